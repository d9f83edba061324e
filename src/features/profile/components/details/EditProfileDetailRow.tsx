/*
 * Shows one profile value as a tappable row and mounts the field's editor next to it. A tap sets a
 * local flag, which the editor receives as `visible` together with an `onClose` that clears it.
 * The editor gets nothing else from the row, so it has to find and save the field's data itself; a
 * saved change shows here once the parent passes a new `value`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';
import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { DetailValue } from './detailValue';
import { detailDisplayValue } from './detailValue';

/** What a row hands the editor it opens. */
export type FieldEditorProps = { visible: boolean; onClose: () => void };

export type EditProfileDetailRowProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  value: DetailValue;
  /**
   * Without an editor nothing is mounted, and a tap changes only the row's own flag.
   */
  ModalComponent?: ComponentType<FieldEditorProps>;
  /**
   * Applied after the row's own value style, so its keys win. It affects the drawing only, not the
   * text in the accessibility label.
   */
  valueStyle?: StyleProp<TextStyle>;
  mapper?: (entry: string) => string;
};

/** One profile detail with its current value; a tap opens the field's editor. */
export function EditProfileDetailRow({
  icon,
  label,
  value,
  ModalComponent,
  valueStyle,
  mapper,
}: EditProfileDetailRowProps) {
  const [visible, setVisible] = useState(false);
  // Worked out once for both the visible text and the accessibility label, so the two cannot
  // differ.
  const shown = detailDisplayValue(value, mapper);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        testID={`detail-row-${label}`}
        onPress={() => setVisible(true)}
        style={styles.row}
      >
        <View style={styles.start}>
          <Ionicons name={icon} size={24} color={palette.grey.c800} />
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.value, valueStyle]} numberOfLines={1}>
            {shown}
          </Text>
          <Ionicons name="chevron-forward" size={18} color={palette.grey.c500} />
        </View>
      </Pressable>
      {/* Always there, hidden until tapped: the editor keeps its edited state while the tab lives. */}
      {ModalComponent ? (
        <ModalComponent visible={visible} onClose={() => setVisible(false)} />
      ) : null}
    </>
  );
}

/**
 * `end` is held to half the row and its text to one line, so a long value is cut short instead of
 * pushing the label out.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey.c100,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  label: { fontSize: 16, fontFamily: fontFamilies.primary.regular, color: palette.grey.c800 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '50%' },
  value: {
    flexShrink: 1,
    fontSize: 16,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c600,
  },
});
