/*
 * Draws a coloured panel with a text and one small button. It keeps no state and never hides
 * itself, so the parent decides when it appears and when it goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButtonSmall } from '@/components/PrimaryButtonSmall';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export interface NudgePanelProps {
  text: string;
  buttonTitle: string;
  onPress: () => void;
  testID: string;
}

/** A verification hint at the top of the editor, with the one action that answers it. */
export function NudgePanel({ text, buttonTitle, onPress, testID }: NudgePanelProps) {
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <PrimaryButtonSmall title={buttonTitle} onPress={onPress} />
    </View>
  );
}

/**
 * The bottom margin separates the panel from what follows, so the parent needs no spacer.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.warning.c100,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    marginBottom: 16,
  },
  text: {
    fontSize: 14,
    lineHeight: 20,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.regular,
  },
});
