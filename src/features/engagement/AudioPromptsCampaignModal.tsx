/*
 * Shows a full-screen introduction to audio prompts and opens an editor on top of it. Two
 * visibility states work together: the host owns `visible` for the campaign, while this component
 * keeps the editor's own flag. Leaving the editor returns to the campaign, and a saved prompt
 * passes on to the host's `onClose`, the same callback "Not now" uses. The component never hides
 * itself, so the host must turn `visible` off in answer to `onClose`.
 */
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeInView } from '@/components/FadeInView';
import { HeaderLogo } from '@/components/HeaderLogo';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SecondaryWhiteButton } from '@/components/SecondaryWhiteButton';
import { appCopy } from '@/constants/copy';
import { INTRODUCING_AUDIO_PROMPTS_IMAGE_URL } from '@/constants/settings';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { AudioPromptsEditorProps } from './audioPromptsEditor';
import { AudioPromptsModal } from './audioPromptsEditor';
import type { CampaignModalProps } from './campaignModalProps';

const BUTTONS_DELAY_MS = 500;
const copy = appCopy.English.audioPromptsCampaign;
/**
 * One shared array keeps the same reference on every render, so an editor that compares its props
 * or lists this one as an effect dependency sees no change.
 */
const NO_WAVEFORM: number[] = [];

// The member leaves only through "Not now" or a saved prompt.
const ignoreSystemBack = () => undefined;

/**
 * Extends the props shared by the campaign screens with a replaceable editor; leaving it out
 * selects the default in the component's parameters.
 */
export type AudioPromptsCampaignModalProps = CampaignModalProps & {
  /** The editor "Try it out!" opens; the profile feature's unless a host gives another. */
  Editor?: ComponentType<AudioPromptsEditorProps>;
};

/** Introduces audio prompts to a member who has none and offers the editor. */
export function AudioPromptsCampaignModal({
  visible,
  onClose,
  Editor = AudioPromptsModal,
}: AudioPromptsCampaignModalProps) {
  // The modal fills the screen, so the safe area is added to the paddings by hand: a top inset of
  // 47 gives 47 + 12 = 59.
  const insets = useSafeAreaInsets();
  const [isEditorOpen, setIsEditorOpen] = useState(false);

  // The editor closes in either case. A plain leave passes no argument, so `saved` is undefined
  // and the campaign stays; only an explicit `true` ends it too.
  const handleEditorClose = (saved?: boolean) => {
    setIsEditorOpen(false);
    if (saved === true) onClose();
  };

  // The buttons are mounted only while `visible` is true, so each showing mounts a new
  // `FadeInView` and its delay counts from that moment. Mounted earlier, the fade could be over
  // before the member sees the screen. The editor is a child of this modal and therefore goes away
  // with it when the campaign closes.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={ignoreSystemBack}>
      <View style={[styles.screen, { paddingTop: insets.top + 12 }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <HeaderLogo />
          <Text style={styles.title}>{copy.title}</Text>
          <Image
            accessibilityRole="image"
            accessibilityLabel={copy.title}
            source={{ uri: INTRODUCING_AUDIO_PROMPTS_IMAGE_URL }}
            resizeMode="contain"
            style={styles.illustration}
          />
          <Text style={styles.description}>{copy.description}</Text>
        </ScrollView>
        {visible ? (
          <FadeInView
            delay={BUTTONS_DELAY_MS}
            style={[styles.buttons, { paddingBottom: insets.bottom + 16 }]}
            testID="audio-prompts-campaign-buttons"
          >
            <PrimaryButton title={copy.submitButton} onPress={() => setIsEditorOpen(true)} />
            <SecondaryWhiteButton title={copy.notNowButton} onPress={onClose} />
          </FadeInView>
        ) : null}
      </View>
      <Editor
        visible={isEditorOpen}
        onClose={handleEditorClose}
        initialQuestion=""
        initialAnswer=""
        initialAudioUri={undefined}
        initialWaveform={NO_WAVEFORM}
      />
    </Modal>
  );
}

/**
 * A remote image brings no size of its own to the layout, so the illustration's height comes from
 * the ratio: on a 390-wide screen the two 24 paddings leave 342, and 342 × 3 / 5 gives about 205.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  content: { paddingHorizontal: 24, gap: 20, paddingBottom: 16 },
  title: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 28,
    lineHeight: 34,
    color: palette.grey.c900,
    marginTop: 8,
  },
  illustration: { width: '100%', aspectRatio: 5 / 3 },
  description: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 17,
    lineHeight: 25,
    color: palette.grey.c700,
  },
  buttons: { paddingHorizontal: 24, paddingTop: 12, gap: 10 },
});
