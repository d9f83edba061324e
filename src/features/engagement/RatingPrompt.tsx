/*
 * Draws a yes-or-no question on a card over a dimmed backdrop and reports the answer through
 * callbacks. It keeps no state and never hides itself: the parent reacts to a callback by changing
 * visible. Leaving without an answer is a separate outcome from "No", so the parent can treat the
 * two differently.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/**
 * React Native turns a required image into a numeric asset id, which is what Image takes as its
 * source; the cast gives it that type.
 */
const logoMarkBlack = require('../../../assets/images/logo-mark-black.png') as number;

// A tap on the card itself is kept from reaching the dimmed area behind it.
const keepOpen = () => undefined;

export interface RatingPromptProps {
  visible: boolean;
  /**
   * Yes and No only report the tap; neither closes the card.
   */
  onYes: () => void;
  onNo: () => void;
  /** A tap on the dimmed area or the system back action. */
  onDismiss: () => void;
}

/** The card that asks whether the member enjoys the app, over the dimmed screen. */
export function RatingPrompt({ visible, onYes, onNo, onDismiss }: RatingPromptProps) {
  // The card is a Pressable inside the backdrop's Pressable because the innermost one takes the
  // touch. With a plain View there, a tap on the title would count as a tap on the backdrop and
  // dismiss the prompt. The transparent flag lets the screen below show through the half-black
  // backdrop.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        accessibilityLabel="Dismiss"
        style={styles.backdrop}
        onPress={onDismiss}
        testID="feedback-modal-backdrop"
      >
        <Pressable style={styles.card} onPress={keepOpen} testID="feedback-modal-card">
          <Image
            accessibilityRole="image"
            accessibilityLabel="Quillmere"
            source={logoMarkBlack}
            style={styles.logo}
          />
          <Text style={styles.title}>Are you enjoying using our app?</Text>
          <Text style={styles.line}>Your feedback is important to us</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.yes]}
              onPress={onYes}
            >
              <Text style={[styles.buttonLabel, styles.yesLabel]}>Yes</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.no]} onPress={onNo}>
              <Text style={[styles.buttonLabel, styles.noLabel]}>No</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop's flex: 1 makes the whole area around the card tappable. The yes and no styles
 * follow the shared button style in their arrays, so their colours win over anything set there.
 * The card's cursor is reset to auto so that it does not look clickable under a pointer.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '85%',
    alignItems: 'center',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    backgroundColor: palette.grey.c0,
    cursor: 'auto',
  },
  logo: { width: 100, height: 100 },
  title: {
    marginTop: 12,
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 20,
    lineHeight: 26,
    textAlign: 'center',
    color: palette.grey.c900,
  },
  line: {
    marginTop: 6,
    fontFamily: fontFamilies.primary.regular,
    fontSize: 15,
    textAlign: 'center',
    color: palette.grey.c600,
  },
  buttons: { alignSelf: 'stretch', marginTop: 20, gap: 10 },
  button: { alignItems: 'center', paddingVertical: 14, borderRadius: 16 },
  yes: { backgroundColor: palette.grey.c800 },
  no: { backgroundColor: palette.grey.c0, borderWidth: 1, borderColor: palette.grey.c300 },
  buttonLabel: { fontFamily: fontFamilies.primary.medium, fontSize: 16 },
  yesLabel: { color: palette.grey.c0 },
  noLabel: { color: palette.grey.c800 },
});
