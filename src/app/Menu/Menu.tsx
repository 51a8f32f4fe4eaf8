import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { View } from 'react-native';

import { ChatService } from '@/services/ChatService';
import type { User } from '@/services/CommonUtils/userTypes';

export type MenuProps = Partial<DrawerContentComponentProps> & {
  user?: User;
  setUnreadChatCount?: (count: number) => void;
};

/** The side menu: the drawer's content. */
export class Menu extends React.Component<MenuProps> {
  /** The menu mounted last; a menu that was never mounted when none has been. */
  static shared: Menu | null = null;

  static getInstance(): Menu {
    Menu.shared ??= new Menu({});
    return Menu.shared;
  }

  constructor(props: MenuProps) {
    super(props);
    this.updateChatUnreadCount = this.updateChatUnreadCount.bind(this);
  }

  override componentDidMount() {
    Menu.shared = this;
    this.updateChatUnreadCount();
  }

  override componentWillUnmount() {
    if (Menu.shared === this) Menu.shared = null;
  }

  /** A menu without a store binding (never mounted) has no badge to refresh. */
  updateChatUnreadCount(): void {
    const store = this.props.setUnreadChatCount;
    if (!store) return;
    ChatService.getInstance().getUnreadChatCount((count) => store(count));
  }

  override render() {
    return <View testID="menu" style={{ flex: 1 }} />;
  }
}
