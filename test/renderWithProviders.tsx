import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore, type RootState } from '@/store';

type Options = RenderOptions & {
  /** Slices to start from; the rest take their initial state. */
  preloadedState?: Partial<RootState>;
  /** A store of the test's own, e.g. to watch dispatched actions. */
  store?: AppStore;
  /** Wraps the tree in a navigation container, for screens that read navigation. */
  withNavigation?: boolean;
};

/**
 * Renders with the app's providers: the real store (so selectors and thunks run as in the app)
 * and, when asked, a navigation container. Colours need no provider: components read the
 * current table when they draw.
 */
export function renderWithProviders(
  ui: React.ReactElement,
  {
    preloadedState,
    store = createAppStore(preloadedState),
    withNavigation = false,
    ...options
  }: Options = {},
) {
  function Wrapper({ children }: { children: React.ReactNode }) {
    const content = withNavigation ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return <Provider store={store}>{content}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
