import React, { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/BasicControls';
import { ErrorView } from '@/components/ErrorView';
import { t } from '@/config/i18n';
import { errorKind, logger } from '@/services/logger';

type Loaded<Props> = { default: ComponentType<Props> };

type CatcherProps = { children: ReactNode; onRetry: () => void };

/** A screen whose code could not be fetched (a dropped connection): the message and a retry. */
class LoadFailure extends React.Component<CatcherProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.warn('screen code not loaded', { reason: errorKind(error) });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="lazyScreen.failed">
        <ErrorView error={t('noInternetConnection')} testID="lazyScreen.error" />
        <Button
          testID="lazyScreen.retry"
          title={t('retry')}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      </View>
    );
  }
}

/**
 * A screen whose code is fetched when it is first drawn, so start-up runs only what the start-up
 * and sign-in screens need. It draws nothing until its code is in; `preload` fetches it ahead.
 * A failed fetch shows the connection message with a retry, which fetches it again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<Loaded<Props>>,
): ComponentType<Props> & { preload: () => Promise<unknown> } {
  let loading: Promise<Loaded<Props>> | null = null;
  let Loaded: ComponentType<Props> | null = null;
  const once = () => {
    loading ??= load().then(
      (module) => {
        Loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function LazyScreen(props: Props) {
    // A lazy component keeps its first outcome; a retry needs a new one.
    const [attempt, setAttempt] = useState(() => ({ count: 0, Lazy: React.lazy(once) }));
    const retry = () => setAttempt((last) => ({ count: last.count + 1, Lazy: React.lazy(once) }));
    // Code already in is drawn at once: a fresh lazy component would suspend for a moment even
    // so, and a navigator mounted that late misses what is navigated to right after a reset.
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadFailure key={attempt.count} onRetry={retry}>
        <Suspense fallback={null}>
          <attempt.Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return Object.assign(LazyScreen, { preload: () => once().catch(() => undefined) });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
