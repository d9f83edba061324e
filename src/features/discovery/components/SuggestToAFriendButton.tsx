/*
 * Dresses the shared TextButton as a dark pill with a share icon and a fixed label. Presses and
 * the spinner are left to TextButton, and what a press does is up to the host's onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { TextButton } from '@/components/TextButton';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export interface SuggestToAFriendButtonProps {
  onPress: () => void;
  /**
   * While true, a spinner replaces the label and presses do not reach onPress.
   */
  isSubmitting?: boolean;
  disabled?: boolean;
}

/** The pill at the foot of a profile that shares it with a friend outside the app. */
export function SuggestToAFriendButton({
  onPress,
  isSubmitting = false,
  disabled = false,
}: SuggestToAFriendButtonProps) {
  // When enabled, the second label style is false, which React Native skips; when disabled, it
  // comes last and overrides the colour. The icon keeps its colour in both states.
  return (
    <TextButton
      title="Suggest to a friend"
      onPress={onPress}
      isSubmitting={isSubmitting}
      disabled={disabled}
      frameStyle={styles.pill}
      labelStyle={[styles.label, disabled && styles.disabledLabel]}
      spinnerColor={palette.grey.c0}
      spinnerSize="small"
      icon={<Ionicons name="share-social-outline" size={20} color={palette.grey.c0} />}
    />
  );
}

/**
 * A radius of 64 keeps the ends fully round up to a height of 128 points.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 64,
    paddingVertical: 12,
    paddingHorizontal: 24,
    backgroundColor: palette.grey.c800,
  },
  label: { color: palette.grey.c0, fontFamily: fontFamilies.primary.medium, fontSize: 16 },
  disabledLabel: { color: palette.grey.c300 },
});
