import React from 'react';
import { View } from 'react-native';

import type { DocumentViewProps } from './types';

export type { DocumentViewProps } from './types';

// No scripts, no forms, no access to the app's origin: the document only shows itself. Its
// links may open in a window of their own, outside the app.
const IFRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const fill = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The browser's document view: a sandboxed frame. A frame reports no failure of its own. */
export function DocumentView({ uri, onLoad, onLoadEnd, style, testID }: DocumentViewProps) {
  const onFrameLoad = () => {
    onLoad?.();
    onLoadEnd?.();
  };
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        sandbox: IFRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        title: 'document',
        onLoad: onFrameLoad,
        onError: () => onLoadEnd?.(),
        style: fill,
        'data-testid': testID ? `${testID}.frame` : undefined,
      })}
    </View>
  );
}
