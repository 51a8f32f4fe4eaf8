/*
 * Shows one document from the route's link, with a spinner over the first load. The address is
 * worked out at construction; mounting then sets the header title and logs the visit. From there
 * the document view's two load callbacks drive isLoading, which decides whether the spinner is
 * rendered. With an empty address neither the document nor the spinner appears.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Platform, View } from 'react-native';

import { Spinner } from '@/components/BasicControls/Spinner';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { DocumentView } from '@/platform/webView';
import { documentAddress } from '@/screens/onboarding/WebContent/documentAddress';
import { WebContentScreenStyles as styles } from '@/screens/onboarding/WebContent/WebContentScreenStyles';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';

export type WebContentRouteParams = { screenName?: string; usableLink?: string };

export type WebContentScreenProps = {
  /**
   * Asking for setOptions alone lets a caller pass any object that has this one method.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>;
  route: RouteProp<ParamListBase> & { params?: WebContentRouteParams };
};

type WebContentScreenState = { isLoading: boolean };

/** One legal document under a header that carries its title. */
export class WebContentScreen extends React.Component<
  WebContentScreenProps,
  WebContentScreenState
> {
  /**
   * Kept for the life of the instance: new route parameters on a mounted screen do not change the
   * document.
   */
  private readonly address: string;

  constructor(props: WebContentScreenProps) {
    super(props);
    // Starts as true so that the spinner is there from the first render, before any callback has
    // come.
    this.state = { isLoading: true };
    this.address = documentAddress(props.route.params?.usableLink ?? '', Platform.OS);
    // Both handlers are passed on as bare functions and call this.setState, so they need binding.
    // Doing it once here also gives the document view the same function at every render.
    this.onLoadFinished = this.onLoadFinished.bind(this);
    this.onLoadEnded = this.onLoadEnded.bind(this);
  }

  override componentDidMount(): void {
    // The title is set once: a later change of language restarts the app anyway.
    this.props.navigation.setOptions({ title: this.props.route.params?.screenName ?? '' });
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.termsOrPrivacy);
  }

  // A page followed inside the document raises the flag only once it has loaded, so only the
  // first load is covered by the spinner.
  private onLoadFinished(): void {
    this.setState({ isLoading: true });
  }

  /**
   * When one load fires both callbacks, this one has to come last: onLoadFinished raises the flag,
   * and the spinner would stay if nothing lowered it afterwards.
   */
  private onLoadEnded(): void {
    this.setState({ isLoading: false });
  }

  override render() {
    const colors = getColors();
    return (
      <View
        testID="webContent.screen"
        style={[styles.container, { backgroundColor: colors.screenBackground }]}
      >
        {this.address !== '' ? (
          <DocumentView
            testID="webContent.document"
            uri={this.address}
            openOutsideLabel={t('openLink')}
            style={styles.webView}
            onLoad={this.onLoadFinished}
            onLoadEnd={this.onLoadEnded}
          />
        ) : null}
        {this.state.isLoading && this.address !== '' ? (
          <Spinner testID="webContent.spinner" />
        ) : null}
      </View>
    );
  }
}
