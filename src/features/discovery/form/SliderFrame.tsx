/*
 * Gives the form's sliders a common look: shared track and thumb colours, and a frame that places
 * a text row above whatever control it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { preferenceFormStyles } from '@/theme/styles';

/** The look both sliders share. */
export const sliderColors = {
  minimumTrackTintColor: palette.primary.c500,
  maximumTrackTintColor: palette.grey.c200,
  thumbTintColor: palette.primary.c500,
};

/** The label row above a slider: the label at the left, the value text at the right. */
export function SliderFrame({
  label,
  valueText,
  children,
}: {
  /**
   * When missing, an empty text still takes the left place; without it the row's space-between
   * would move the value to the left.
   */
  label?: string;
  /**
   * Shown as given, so rounding, prefix and units are up to the caller.
   */
  valueText: string;
  children: ReactNode;
}) {
  return (
    <View style={preferenceFormStyles.inputWrapper}>
      <View style={styles.row}>
        <Text style={styles.label}>{label ?? ''}</Text>
        <Text style={styles.value}>{valueText}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, fontFamily: fontFamilies.primary.medium, color: palette.grey.c700 },
  value: { fontSize: 14, fontFamily: fontFamilies.primary.regular, color: palette.grey.c600 },
});
