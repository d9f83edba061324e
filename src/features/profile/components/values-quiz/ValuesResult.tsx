/*
 * Draws the page that closes the quiz, in two stages. While `useReveal` holds the content back the
 * page is only an empty background; once it lets go, the blocks mount and each counts down its own
 * `delay` from that moment. When the page becomes current again the blocks are unmounted and
 * mounted anew, so the staggered entrance plays again. Nothing is saved here: both buttons hand
 * over to the parent's callbacks.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderLogo } from '@/components/HeaderLogo';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { getImageSources, PhotoSlot } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { QuizPageButtons } from './QuizPageButtons';
import { quizPageStyles } from './quizPageStyles';
import { RevealBlock, useReveal } from './reveal';
import { ValuePill } from './ValuePill';

export interface ValuesResultProps {
  /**
   * Each value is also the React key of its pill, so the list must hold no duplicates.
   */
  values: readonly string[];
  onRestart: () => void;
  onSubmit: () => void;
  active: boolean;
  /**
   * Reaches only the "Complete" button; "Restart quiz" gets no such flag.
   */
  submitting: boolean;
}

/** The quiz's last page: the member's photo, the seven values, and the choice to save them. */
export function ValuesResult({
  values,
  onRestart,
  onSubmit,
  active,
  submitting,
}: ValuesResultProps) {
  const { userProfile } = useAppData();
  // Both hooks stand above the early return, so they run in the same order whether or not the
  // content is drawn.
  const isRevealed = useReveal(active);
  if (!isRevealed) return <View style={quizPageStyles.page} />;
  // No photo leaves the circle's grey ground.
  const photo = getImageSources(userProfile, 0, PhotoSlot.Full, PhotoSlot.MediumAvatar);

  // The photo and the closing note come in at 200 ms and the pills between them at 500 ms, about
  // 600 ms after the page became current. Waiting blocks keep their place, so the note does not
  // jump when the pills appear.
  return (
    <View style={quizPageStyles.page}>
      <ScrollView contentContainerStyle={quizPageStyles.content}>
        <RevealBlock delay={0} zoom={false}>
          <HeaderLogo />
        </RevealBlock>
        <RevealBlock delay={0} style={styles.heading}>
          <Text accessibilityRole="header" style={[quizPageStyles.title, styles.centred]}>
            Quiz complete!
          </Text>
          <Text style={styles.line}>Your top seven values are</Text>
        </RevealBlock>
        <RevealBlock delay={200} style={styles.photoFrame}>
          <ProgressiveImage
            testID="values-result-photo"
            accessibilityIgnoresInvertColors
            {...photo}
            style={styles.photo}
          />
        </RevealBlock>
        <RevealBlock delay={500} style={styles.pills}>
          {values.map((value) => (
            <ValuePill key={value} text={value} />
          ))}
        </RevealBlock>
        <RevealBlock delay={200}>
          <Text style={styles.note}>
            Your values will help us match you with people who share the same values.
          </Text>
        </RevealBlock>
      </ScrollView>
      <QuizPageButtons
        back={{ title: 'Restart quiz', onPress: onRestart }}
        forward={{ title: 'Complete', onPress: onSubmit, isSubmitting: submitting }}
      />
    </View>
  );
}

/**
 * The photo's radius is half its side, 60 of 120, which with the hidden overflow cuts it to a
 * circle.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 24, alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: 4 },
  line: {
    fontSize: 17,
    color: palette.grey.c600,
    textAlign: 'center',
    fontFamily: fontFamilies.primary.regular,
  },
  photoFrame: { alignItems: 'center', marginTop: 24, marginBottom: 20 },
  photo: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  note: {
    marginTop: 24,
    fontSize: 15,
    lineHeight: 21,
    color: palette.grey.c600,
    textAlign: 'center',
    fontFamily: fontFamilies.primary.regular,
  },
});
