/*
 * Shows the member's avatar beside an invitation to write, and opens the post composer on a tap.
 * The only state is whether the composer is open: the row sets it and the modal's onClose clears
 * it. The modal stays mounted while closed, which is how its last chosen publicity survives until
 * the next opening.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressiveImage } from '@/components/ProgressiveImage';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { CreatePostModal, useOwnAvatarAddress } from './CreatePostModal';

/** The inviting row above the feed; a tap opens the composer. */
export function CreateAPost() {
  const { userProfile } = useAppData();
  const avatar = useOwnAvatarAddress();
  const [isComposerOpen, setIsComposerOpen] = useState(false);
  // Stands below the hooks on purpose: React needs the same hooks in the same order on each
  // render, with or without a loaded profile.
  if (!userProfile) return null;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setIsComposerOpen(true)}
        style={styles.row}
      >
        <ProgressiveImage source={{ uri: avatar }} initialOpacity={1} style={styles.avatar} />
        <View style={styles.box}>
          <Text style={styles.invitation}>
            Share a success story, ask a question, or share some dating advice...
          </Text>
        </View>
      </Pressable>
      <CreatePostModal visible={isComposerOpen} onClose={() => setIsComposerOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  box: {
    flex: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.grey.c200,
    backgroundColor: palette.grey.c50,
  },
  invitation: { fontSize: 14, fontFamily: fontFamilies.primary.regular, color: palette.grey.c500 },
});
