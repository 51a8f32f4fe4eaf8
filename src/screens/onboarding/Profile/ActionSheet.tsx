import React from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';

export type ActionSheetItem = { id: number | string; label: string; onPress: () => void };

export type ActionSheetProps = {
  actionItems: ActionSheetItem[];
  onCancel?: () => void;
  actionTextColor?: string;
  testID?: string;
};

const DEFAULT_ACTION_COLOR = 'rgb(0,98,255)';
const CANCEL_COLOR = '#fa1616';
const CANCEL_ID = '#cancel';
const doNothing = () => undefined;

/**
 * A sheet of choices with a detached Cancel row below them. It never hides itself: the owner
 * decides when a choice has done its work.
 */
export function ActionSheet({
  actionItems = [],
  onCancel = doNothing,
  actionTextColor = DEFAULT_ACTION_COLOR,
  testID = 'actionSheet',
}: ActionSheetProps) {
  const colors = getColors();
  const cancel: ActionSheetItem = { id: CANCEL_ID, label: 'Cancel', onPress: onCancel };
  const last = actionItems.length - 1;
  const row = (item: ActionSheetItem, corners: object, color: string, rowTestID: string) => (
    <TouchableHighlight
      key={String(item.id)}
      testID={rowTestID}
      accessibilityRole="button"
      underlayColor={colors.separatorLine}
      onPress={item.onPress}
      style={[styles.row, corners, { backgroundColor: colors.screenBackground }]}
    >
      <AppText style={[styles.label, { color }]}>{item.label}</AppText>
    </TouchableHighlight>
  );
  return (
    <View testID={testID} style={styles.sheet}>
      <View style={[styles.block, { backgroundColor: colors.separatorLine }]}>
        {actionItems.map((item, index) =>
          row(
            item,
            [index === 0 && styles.top, index === last && styles.bottom, index > 0 && styles.split],
            actionTextColor,
            `${testID}.item.${String(item.id)}`,
          ),
        )}
      </View>
      <View style={styles.cancelBlock}>
        {row(cancel, [styles.top, styles.bottom], CANCEL_COLOR, `${testID}.cancel`)}
      </View>
    </View>
  );
}

const RADIUS = 12;

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', padding: 8 },
  block: { borderRadius: RADIUS, overflow: 'hidden' },
  cancelBlock: { marginTop: 8, borderRadius: RADIUS, overflow: 'hidden' },
  row: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', height: 56 },
  top: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  bottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  split: { marginTop: StyleSheet.hairlineWidth },
  label: { fontSize: 18 },
});
