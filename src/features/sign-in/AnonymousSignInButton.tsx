import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { BUTTON_SPINNER_TEST_ID, PRESSED_OPACITY } from '@/components/buttonCommon';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type AnonymousSignInButtonProps = {
  title: string;
  handlePress: () => void;
  isSubmitting?: boolean;
  disabled?: boolean;
};

/** The transparent text button of the welcome screen; it only reports the press. */
export function AnonymousSignInButton({
  title,
  handlePress,
  isSubmitting = false,
  disabled = false,
}: AnonymousSignInButtonProps) {
  const isInactive = isSubmitting || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isInactive, busy: isSubmitting }}
      disabled={isInactive}
      onPress={handlePress}
      style={({ pressed }) => [styles.button, pressed && !isInactive ? styles.pressed : null]}
    >
      {isSubmitting ? (
        <ActivityIndicator testID={BUTTON_SPINNER_TEST_ID} color={palette.grey.c400} size="small" />
      ) : (
        <Text style={styles.label}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 999,
    backgroundColor: 'transparent',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: PRESSED_OPACITY },
  label: {
    color: palette.grey.c0,
    fontSize: 15,
    fontFamily: fontFamilies.primary.medium,
    fontWeight: '500',
  },
});
