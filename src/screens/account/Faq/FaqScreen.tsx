/*
 * Shows the questions of one FAQ section as an accordion above a contact block that opens the
 * support chat. On mount the screen either picks the section from entries already in the store or
 * requests them first and picks the section in the callback. The chosen questions then come back
 * through the faq prop, so the component itself stores nothing but which rows are open. Presses
 * pass through the accordion to onChange, whose new state drives the header and answer rendering.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { Component } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { homeButton } from '@/navigation/headerButtons';
import { navigateTo } from '@/navigation/navigateTo';
import { Spinner } from '@/components/BasicControls';
import { AppText } from '@/components/text/AppText';
import { Glyphs } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { ContactSupportBlock } from '@/screens/account/common/ContactSupportBlock';
import { FaqScreenStyles as styles } from '@/screens/account/Faq/FaqScreenStyles';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import type { FaqView } from '@/store/faq/types';

/**
 * Both parameters are optional: a missing sectionName becomes an empty section name on mount, and
 * a missing hideBack leaves the header as the navigator set it.
 */
export type FaqRouteParams = { sectionName?: string; hideBack?: boolean };

export type FaqScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: FaqRouteParams };
  faq: FaqView[];
  isLoading: boolean;
  isFetchedFromServer: boolean;
  fetchFAQ: (callback?: () => void) => unknown;
  setFAQSection: (section: string) => unknown;
};

/**
 * Holds positions in the faq array, not ids, so [1] means the second question shown is open.
 */
type State = { activeSections: number[] };

/** The questions of one section as an accordion, loaded once per run, over the contact block. */
export class FaqScreen extends Component<FaqScreenProps, State> {
  constructor(props: FaqScreenProps) {
    super(props);
    this.state = { activeSections: [] };
    // These methods are handed to the accordion and the contact block as bare functions, so they
    // are bound once here and keep the same identity between renders.
    this.onChange = this.onChange.bind(this);
    this.renderHeader = this.renderHeader.bind(this);
    this.renderContent = this.renderContent.bind(this);
    this.openChatSupport = this.openChatSupport.bind(this);
    // Opened from the side menu there is nothing to go back to: the header leads home instead.
    if (props.route.params?.hideBack) {
      const { navigation } = props;
      navigation.setOptions({ headerLeft: () => homeButton({ navigation }) });
    }
  }

  override componentDidMount(): void {
    const { isFetchedFromServer, fetchFAQ, setFAQSection } = this.props;
    // The section is read once, on mount; a later change of the route parameters does not select
    // another one.
    const section = this.props.route.params?.sectionName ?? '';
    // The section is set after the entries are in the store: at once if they were fetched earlier,
    // otherwise from the callback of the load.
    if (isFetchedFromServer) setFAQSection(section);
    else fetchFAQ(() => setFAQSection(section));
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.faq);
  }

  /**
   * The accordion passes the complete new list, so it replaces the old one. With single expansion,
   * pressing row 1 while row 0 is open gives [1], and pressing row 1 again gives [].
   */
  onChange(activeSections: number[]): void {
    this.setState({ activeSections });
  }

  openChatSupport(): void {
    navigateTo(this.props.navigation, 'ChatSupport');
  }

  /**
   * The index is the position within the section shown, so the same question can have another test
   * id in another section. The chevron's direction and aria-expanded both follow isActive.
   */
  renderHeader(item: FaqView, index: number, isActive: boolean) {
    const colors = getColors();
    return (
      <View style={styles.header} testID={`faq.question.${index}`} aria-expanded={isActive}>
        <AppText style={[styles.question, { color: colors.primaryColor }]}>{item.title}</AppText>
        <AppText
          // An icon-font character: nothing a screen reader should spell out.
          aria-hidden
          style={[
            styles.chevron,
            isActive ? styles.chevronOpen : styles.chevronClosed,
            { color: colors.discloserIndicator },
          ]}
        >
          {Glyphs.chevronRight}
        </AppText>
      </View>
    );
  }

  renderContent(item: FaqView, index: number) {
    const colors = getColors();
    return (
      <AppText
        style={[styles.answer, { color: colors.optionaltextColor }]}
        testID={`faq.answer.${index}`}
      >
        {item.content}
      </AppText>
    );
  }

  /**
   * Draws the line under each entry. It uses nothing from this, which is why it can be passed on
   * unbound.
   */
  renderFooter() {
    return <View style={[styles.separator, { backgroundColor: getColors().separatorLine }]} />;
  }

  /**
   * The contact block sits outside the scrolling list, so it stays in view and is still there when
   * no questions could be loaded.
   */
  override render() {
    const colors = getColors();
    const { faq, isLoading } = this.props;
    return (
      <View
        style={[styles.screen, { backgroundColor: colors.screenBackground }]}
        testID="faq.screen"
      >
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <Accordion
            sections={faq}
            activeSections={this.state.activeSections}
            renderHeader={this.renderHeader}
            renderContent={this.renderContent}
            renderFooter={this.renderFooter}
            onChange={this.onChange}
            duration={500}
            touchableComponent={Pressable}
          />
        </ScrollView>
        <ContactSupportBlock onPress={this.openChatSupport} testID="faq.contactSupport" />
        {isLoading ? <Spinner /> : null}
      </View>
    );
  }
}
