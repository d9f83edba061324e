/*
 * Lays out an information page from its props: picture, title, text, one button and optional small
 * print. It keeps no state, and the button only calls onGotIt, so the caller decides what comes
 * next.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { pagerStyles } from '@/theme/styles';

export interface OnboardingSlideProps {
  /** The picture above the title. */
  image: ReactNode;
  title: string;
  text: string;
  onGotIt: () => void;
  /** Small print under the button. */
  note?: string;
}

/** An information slide: centred, without a header or a way back. */
export function OnboardingSlide({ image, title, text, onGotIt, note }: OnboardingSlideProps) {
  // Only an undefined note is left out; an empty string would still draw a Text with its top
  // margin.
  return (
    <View style={[pagerStyles.pagerViewContents, pagerStyles.educationSlide]}>
      {image}
      <Text accessibilityRole="header" style={pagerStyles.educationTitle}>
        {title}
      </Text>
      <Text style={pagerStyles.educationSubTitle}>{text}</Text>
      <View style={[pagerStyles.bottomButtonWrapper, styles.bottom]}>
        <PrimaryGradientButton title="Got it" onPress={onGotIt} />
        {note === undefined ? null : (
          <Text style={[pagerStyles.termsText, styles.note]}>{note}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The stretch lets the button block take the full width even where the slide centres its children.
 */
const styles = StyleSheet.create({
  bottom: { alignSelf: 'stretch' },
  note: { marginTop: 12 },
});
