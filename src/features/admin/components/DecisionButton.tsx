/*
 * Maps a decision's tone to colours and hands the press, busy and disabled states on to the shared
 * text button.
 */
import { StyleSheet } from 'react-native';

import { TextButton } from '@/components/TextButton';
import { palette } from '@/theme/palette';

/**
 * Each tone is also the name of a style below, because the frame looks its style up by tone; a new
 * tone needs a style of the same name.
 */
export type DecisionTone = 'approve' | 'reject' | 'ban' | 'ignore';

export interface DecisionButtonProps {
  title: string;
  tone: DecisionTone;
  onPress: () => void;
  isBusy: boolean;
  disabled?: boolean;
}

/** One of the review card's four decisions; a spinner stands in for the label while one runs. */
export function DecisionButton({
  title,
  tone,
  onPress,
  isBusy,
  disabled = false,
}: DecisionButtonProps) {
  // The "ignore" tone has a pale background, so its label and spinner must be dark to stay
  // readable; the other tones use the palest grey.
  const isLight = tone === 'ignore';
  return (
    <TextButton
      title={title}
      onPress={onPress}
      isSubmitting={isBusy}
      disabled={disabled}
      frameStyle={[styles.frame, styles[tone], disabled && styles.disabled]}
      labelStyle={isLight ? styles.darkLabel : styles.lightLabel}
      spinnerColor={isLight ? palette.grey.c800 : palette.grey.c0}
      spinnerSize={18}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    paddingHorizontal: 12,
  },
  approve: { backgroundColor: palette.green.c400 },
  reject: { backgroundColor: palette.danger.c500 },
  ban: { backgroundColor: palette.danger.c900 },
  ignore: { backgroundColor: palette.grey.c0, borderWidth: 1, borderColor: palette.grey.c300 },
  disabled: { opacity: 0.5 },
  lightLabel: { color: palette.grey.c0 },
  darkLabel: { color: palette.grey.c800 },
});
