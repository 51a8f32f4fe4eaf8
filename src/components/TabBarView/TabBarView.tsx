/*
 * Shows one child element per tab and keeps the index of the page in view as its only state. The
 * children are flattened to a list, and a page's position there, written as a string, becomes its
 * route key; the scene renderer turns that key back into a position to find the element. Index
 * changes from the tab view and calls to `goToPage` meet in one handler, which drops repeats,
 * stores the index and then tells the caller. `refer` receives the instance after mounting and
 * null on unmounting.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type NavigationState,
  type Route,
} from 'react-native-tab-view';

import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/** A page of the tab view: any element whose `tabLabel` names its tab. */
export type TabPageElement = React.ReactElement<{ tabLabel?: string }>;

/** What `refer` hands the caller: switch to a page, and the page shown. */
export type TabBarWidget = {
  goToPage: (index: number) => void;
  readonly currentPage: number;
};

export type TabBarViewProps = {
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  children?: TabPageElement | TabPageElement[];
  refer?: (widget: TabBarWidget | null) => void;
  locked?: boolean;
  onChangeTab?: (change: { i: number }) => void;
  /** Told when a swipe between pages starts; no page reports scroll offsets. */
  onScroll?: () => void;
  tabDisabled?: boolean;
  useBoldText?: boolean;
  testID?: string;
};

type TabBarViewState = { index: number };

/** The scrollable tab view with the app's settings: every page built at once, no animation. */
export class TabBarView
  extends React.Component<TabBarViewProps, TabBarViewState>
  implements TabBarWidget
{
  constructor(props: TabBarViewProps) {
    super(props);
    // Read once: a later change of `initialPage` does not move the view, because the index lives
    // in state from here on.
    this.state = { index: props.initialPage ?? 0 };
    this.goToPage = this.goToPage.bind(this);
    this.onIndexChange = this.onIndexChange.bind(this);
    this.renderScene = this.renderScene.bind(this);
    this.renderTabBar = this.renderTabBar.bind(this);
  }

  override componentDidMount(): void {
    this.props.refer?.(this);
  }

  override componentWillUnmount(): void {
    this.props.refer?.(null);
  }

  get currentPage(): number {
    return this.state.index;
  }

  goToPage(index: number): void {
    this.onIndexChange(index);
  }

  /**
   * `toArray` drops null and booleans and the filter drops bare text, so positions count elements
   * only: in `[null, A, B]`, A is page 0. A page rendered conditionally therefore shifts the index
   * of those after it.
   */
  private pages(): TabPageElement[] {
    return React.Children.toArray(this.props.children).filter(
      React.isValidElement,
    ) as TabPageElement[];
  }

  private onIndexChange(index: number): void {
    const previous = this.state.index;
    if (index === previous) return;
    this.setState({ index });
    // React may apply the state update later, so during this callback `currentPage` can still give
    // the old page; `i` carries the new one.
    this.props.onChangeTab?.({ i: index });
  }

  private renderScene({ route }: SceneRendererProps & { route: Route }) {
    return this.pages()[Number(route.key)] ?? null;
  }

  private renderTabBar(props: SceneRendererProps & { navigationState: NavigationState<Route> }) {
    // `tabDisabled` blocks touches on the bar alone. Swiping is governed by `locked`, and
    // `goToPage` works whatever either is set to.
    const { tabDisabled = false, useBoldText } = this.props;
    const colors = getColors();
    return (
      <View pointerEvents={tabDisabled ? 'none' : 'auto'}>
        <TabBar
          {...props}
          scrollEnabled
          testID={`${this.props.testID ?? 'tabBar'}.bar`}
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={{ backgroundColor: colors.primaryColor, height: 1 }}
          activeColor={colors.primaryColor}
          inactiveColor={colors.primaryDarkColor}
          options={Object.fromEntries(
            this.pages().map((page, index) => [
              String(index),
              {
                labelStyle: [
                  useBoldText ? fontStyles.ralewayBold : fontStyles.ralewayRegularNormal,
                  styles.label,
                ],
                labelAllowFontScaling: false,
              },
            ]),
          )}
        />
      </View>
    );
  }

  override render() {
    const { style, locked = false, onScroll, testID = 'tabBar' } = this.props;
    // Keys must come from the same filtered list that `renderScene` indexes, or a tab would show
    // another tab's page.
    const routes = this.pages().map((page, index) => ({
      key: String(index),
      title: page.props.tabLabel ?? '',
    }));
    return (
      <View testID={testID} style={[styles.container, style]}>
        <TabView
          navigationState={{ index: this.state.index, routes }}
          onIndexChange={this.onIndexChange}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          lazy={false}
          swipeEnabled={!locked}
          animationEnabled={false}
          keyboardDismissMode="none"
          onSwipeStart={onScroll}
          initialLayout={initialLayout}
        />
      </View>
    );
  }
}

const initialLayout = { width: screenWidth };

const styles = StyleSheet.create({
  container: { flex: 1, marginTop: 0 },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: screenWidth * 0.04 },
  label: { fontSize: screenHeight * 0.016 },
});
