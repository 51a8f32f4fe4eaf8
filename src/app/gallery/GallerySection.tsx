import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GallerySectionName } from '@/app/gallery/gallerySections';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';

type Props = {
  name: GallerySectionName;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Full-width components (carousels, sheets) draw from edge to edge. */
  flush?: boolean;
};

/** One component of the gallery under its name; the browser tests capture it by its test id. */
export function GallerySection({ name, children, style, flush = false }: Props) {
  const colors = getColors();
  return (
    <View
      testID={`gallery.${name}`}
      style={[styles.section, flush && styles.flush, { borderColor: colors.separatorLine }]}
    >
      <AppText style={[styles.name, { color: colors.optionaltextColor }]}>{name}</AppText>
      <View style={[styles.body, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { ...fontStyles.spectralRegular, fontSize: 13, marginBottom: 8 },
  body: { overflow: 'hidden' },
  flush: { paddingHorizontal: 0 },
});
