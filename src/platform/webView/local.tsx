import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { openWebLink } from '@/services/externalLinks';

import type { DocumentViewProps, DrawsInPlace } from './types';

export type { DocumentViewProps } from './types';

const PDF_ADDRESS = /\.pdf([?#]|$)/i;

/** Browsers refuse to draw a PDF inside a sandboxed frame, and the app never loosens the sandbox. */
export const drawsInPlace: DrawsInPlace = (uri) => !PDF_ADDRESS.test(uri);

// No scripts, no forms, no access to the app's origin: the document only shows itself. Its
// links may open in a window of their own, outside the app.
const IFRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const fill = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser's document view: a sandboxed frame, with a link that opens the document in a tab
 * of its own as well. A document the frame cannot draw gets the link alone, never a frame that
 * shows the browser's blocked page. A frame reports no failure of its own.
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
  const inPlace = drawsInPlace(uri);
  const onFrameLoad = () => {
    onLoad?.();
    onLoadEnd?.();
  };
  // Nothing is loading when there is no frame: the link alone is the document's way out.
  useEffect(() => {
    if (!inPlace) onLoadEnd?.();
  }, [inPlace, onLoadEnd]);
  return (
    <View style={[style, inPlace ? null : styles.linkOnly]} testID={testID}>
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
      {inPlace
        ? React.createElement('iframe', {
            src: uri,
            sandbox: IFRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            title: 'document',
            onLoad: onFrameLoad,
            onError: () => onLoadEnd?.(),
            style: fill,
            'data-testid': testID ? `${testID}.frame` : undefined,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { textAlign: 'center', textDecorationLine: 'underline', paddingVertical: 12 },
  linkOnly: { justifyContent: 'center' },
});
