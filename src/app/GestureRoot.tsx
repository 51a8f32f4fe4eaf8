import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The gesture library's own browser root view: a plain view that gives its descendants the
// library's context. Reached by its module, because the library's index would carry the whole
// gesture and animation runtime into the browser bundle, where nothing the app draws uses it.
export const GestureRoot: typeof GestureHandlerRootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web').default;
