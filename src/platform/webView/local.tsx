import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { openWebLink } from '@/services/externalLinks';

import type { DocumentViewProps } from './types';

export type { DocumentViewProps } from './types';

// No scripts, no forms, no access to the app's origin: the document only shows itself. Its
// links may open in a window of their own, outside the app.
const IFRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const fill = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser's document view: a sandboxed frame. Browsers refuse to draw a PDF inside a
 * sandboxed frame, so a link opens the document in a tab of its own as well; the app never
 * loosens the sandbox for it. A frame reports no failure of its own.
 */
export function DocumentView({
  uri,
  onLoad,
  onLoadEnd,
  openOutsideLabel,
  style,
  testID,
}: DocumentViewProps) {
  const colors = getColors();
  const onFrameLoad = () => {
    onLoad?.();
    onLoadEnd?.();
  };
  return (
    <View style={style} testID={testID}>
      {openOutsideLabel ? (
        <AppText
          accessibilityRole="link"
          testID={testID ? `${testID}.openOutside` : undefined}
          onPress={() => void openWebLink(uri)}
          style={[styles.link, { color: colors.primaryColor }]}
        >
          {openOutsideLabel}
        </AppText>
      ) : null}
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

const styles = StyleSheet.create({
  link: { textAlign: 'center', textDecorationLine: 'underline', paddingVertical: 12 },
});
