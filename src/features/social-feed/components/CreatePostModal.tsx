/*
 * Provides the full-screen composer that turns typed text and a publicity choice into a new post.
 * The component holds the text, the choice and a submitting flag, and a context carries the
 * button's state past the header to the "Post" button. Opening clears the text, logs the attempt
 * and focuses the field after a short delay. Posting awaits createPost and closes the modal on
 * success, while a failure leaves it open with the text in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { HeaderButtonInjectedProps } from '@/components/headerCommon';
import { ModalHeader } from '@/components/ModalHeader';
import { PrimaryButtonSmall } from '@/components/PrimaryButtonSmall';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { showAlert } from '@/platform/alert';
import { logAnalyticsEvent } from '@/services/analytics';
import { getProfilePhoto, PhotoSlot } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { PostPublicity } from '../services/feed';
import { createPost } from '../services/feed';

export interface CreatePostModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Each entry names the choice that follows it, so tapping the chip alternates between the two. The
 * satisfies clause makes the compiler demand an entry for each PostPublicity value, while "as
 * const" keeps the icon names as literals.
 */
const PUBLICITY_CHIPS = {
  public: { icon: 'globe-outline', label: 'Public (incl. Quillmere Socials)', next: 'quillmere' },
  quillmere: { icon: 'people-outline', label: 'Quillmere app only', next: 'public' },
} as const satisfies Record<
  PostPublicity,
  { icon: 'globe-outline' | 'people-outline'; label: string; next: PostPublicity }
>;

// The keyboard opens once the modal has slid in.
const FOCUS_AFTER_MS = 100;

// The header draws its right button by type; the button's state reaches it through here.
const PostButtonState = createContext({ isSubmitting: false, isInactive: true });
PostButtonState.displayName = 'PostButtonState';

/**
 * Declared at module level so that its identity stays the same. A component created inside the
 * modal's render would be a new type each time, and React would remount the button on each
 * keystroke.
 */
function PostButton({ onPress }: HeaderButtonInjectedProps) {
  const { isSubmitting, isInactive } = useContext(PostButtonState);
  return (
    <PrimaryButtonSmall
      title="Post"
      isSubmitting={isSubmitting}
      disabled={isInactive}
      onPress={onPress}
    />
  );
}

/** The member's first photo in the avatar size, or "" without one. */
export function useOwnAvatarAddress(): string {
  return getProfilePhoto(useAppData().userProfile, 0, PhotoSlot.MediumAvatar);
}

/** The full-screen composer of a new post. */
export function CreatePostModal({ visible, onClose }: CreatePostModalProps) {
  const { userProfile } = useAppData();
  const avatar = useOwnAvatarAddress();
  const [text, setText] = useState('');
  const [publicity, setPublicity] = useState<PostPublicity>('public');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const field = useRef<TextInput>(null);
  // Every opening starts with an empty field; the publicity stays as last chosen.
  const [wasVisible, setWasVisible] = useState(visible);
  // Compares during render instead of in an effect, so React renders again with the empty text
  // before the old text can be shown. Setting wasVisible first makes the two equal on the next
  // pass, which ends the repetition.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText('');
  }

  // Depends on visible alone, so typing neither logs another attempt nor moves the focus. Closing
  // or unmounting within the 100 ms cancels the timer.
  useEffect(() => {
    if (!visible) return undefined;
    logAnalyticsEvent('attempt_create_social_post');
    const timer = setTimeout(() => field.current?.focus(), FOCUS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // Comes after the hooks, whose order may not change between renders, and lets the code below use
  // userProfile without null checks.
  if (!userProfile) return null;
  // Decides both whether the button is active and what is stored: ' a\n\nb \n' is posted as
  // 'a\n\nb', with the inner line breaks kept.
  const trimmed = text.trim();
  const chip = PUBLICITY_CHIPS[publicity];

  const handlePost = async () => {
    setIsSubmitting(true);
    try {
      await createPost(trimmed, userProfile.firstName ?? '', avatar, publicity);
      // Only a resolved createPost closes the composer. A rejection skips this line, so the text
      // and the publicity are still there for another try.
      onClose();
    } catch {
      showAlert('Something went wrong', 'Please try again');
    } finally {
      // Needed after success as well: the component stays mounted when it closes, and a flag left
      // set would show the next opening as still submitting.
      setIsSubmitting(false);
    }
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.page}>
        <PostButtonState.Provider value={{ isSubmitting, isInactive: trimmed === '' }}>
          <ModalHeader
            onGoBack={onClose}
            RightButton={PostButton}
            RightButtonHandler={() => void handlePost()}
          />
        </PostButtonState.Provider>
        <View style={styles.author}>
          <ProgressiveImage source={{ uri: avatar }} initialOpacity={1} style={styles.avatar} />
          <View style={styles.authorText}>
            <Text style={styles.name} numberOfLines={1}>
              {userProfile.firstName}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setPublicity(chip.next)}
              style={styles.chip}
            >
              <Ionicons name={chip.icon} size={14} color={palette.grey.c700} />
              <Text style={styles.chipLabel}>{chip.label}</Text>
            </Pressable>
          </View>
        </View>
        <TextInput
          ref={field}
          value={text}
          onChangeText={setText}
          multiline
          placeholder="What's on your mind"
          placeholderTextColor={palette.grey.c400}
          textAlignVertical="top"
          style={styles.field}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey.c0 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  authorText: { flex: 1, alignItems: 'flex-start', gap: 4 },
  name: { fontSize: 16, fontFamily: fontFamilies.primary.semiBold, color: palette.grey.c900 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.grey.c300,
  },
  chipLabel: { fontSize: 13, fontFamily: fontFamilies.primary.medium, color: palette.grey.c700 },
  field: {
    flex: 1,
    paddingHorizontal: 16,
    fontSize: 22,
    lineHeight: 30,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c900,
  },
});
