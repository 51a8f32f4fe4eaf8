import React, { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { linkPieces } from '@/components/LinkifiedText/linkPieces';
import { AppText } from '@/components/text/AppText';

export type LinkifiedTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** Called with the address of the tapped link. */
  onLinkPress: (url: string) => void;
  testID?: string;
};

/** A text whose web links are drawn as links and report their address when tapped. */
export function LinkifiedText({ text, style, linkStyle, onLinkPress, testID }: LinkifiedTextProps) {
  const pieces = useMemo(() => linkPieces(text), [text]);
  return (
    <AppText style={style} testID={testID}>
      {pieces.map((piece, index) =>
        piece.url ? (
          <AppText
            key={index}
            style={linkStyle}
            accessibilityRole="link"
            testID={testID ? `${testID}.link.${index}` : undefined}
            onPress={() => onLinkPress(piece.url as string)}
          >
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}
