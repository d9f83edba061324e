/*
 * Lays out one row from its props and keeps no state of its own. Presence is worked out from the
 * last active time on each render, and it sets both the dot's colour and the text beside it. The
 * same onClose serves the back button and the options menu, which calls it once an action has
 * finished, so ending or blocking leaves the chat just as going back does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServerTime } from '@/services/serverTime';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { getPresence } from '../presence';
import { ChatOptionsMenu } from './ChatOptionsMenu';

export type ChatHeaderProps = {
  chatID: string;
  photoUrl: string;
  recipientUID: string;
  firstName: string;
  onClose: () => void;
  /**
   * Leaves out the options menu. It is independent of ended, which only adds the pill beside the
   * name.
   */
  readonly?: boolean;
  ended?: boolean;
  /**
   * May be missing or null; without a time the presence reads "Away".
   */
  lastActive?: ServerTime | null;
};

/** The top of every chat: back, the partner's photo, name and presence, and the options menu. */
export function ChatHeader({
  chatID,
  photoUrl,
  recipientUID,
  firstName,
  onClose,
  readonly = false,
  ended = false,
  lastActive,
}: ChatHeaderProps) {
  // Read against the current time at render. No timer runs here, so the text moves on only when
  // something makes the header render again.
  const presence = getPresence(lastActive);
  // An empty photoUrl gives a plain box with the photo's style, so the row keeps its layout and
  // shows a grey circle.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onClose}
        hitSlop={{ top: 16, bottom: 16, left: 16, right: 24 }}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={28} color={palette.grey.c800} />
      </Pressable>
      {photoUrl !== '' ? (
        <Image source={{ uri: photoUrl }} style={styles.photo} accessibilityLabel={firstName} />
      ) : (
        <View style={styles.photo} />
      )}
      <View style={styles.lines}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {firstName}
          </Text>
          {ended ? (
            <View style={styles.endedPill}>
              <Text style={styles.endedText}>Ended</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.presenceLine}>
          <View
            testID="chat-header-presence-dot"
            style={[styles.dot, presence.isOnline ? styles.online : styles.away]}
          />
          <Text style={styles.presence}>{presence.text}</Text>
        </View>
      </View>
      {readonly ? null : (
        <ChatOptionsMenu recipientUID={recipientUID} chatID={chatID} onCompleteAction={onClose} />
      )}
    </View>
  );
}

/**
 * The name may shrink while the pill beside it keeps its size, so a long name is cut to one line
 * instead of pushing "Ended" out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
    backgroundColor: palette.grey.c0,
    zIndex: 10,
  },
  back: { paddingRight: 2 },
  photo: { width: 36, height: 36, borderRadius: 18, backgroundColor: palette.grey.c150 },
  lines: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: {
    fontSize: 17,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c900,
    flexShrink: 1,
  },
  endedPill: {
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 10,
    backgroundColor: palette.grey.c150,
  },
  endedText: { fontSize: 11, fontFamily: fontFamilies.primary.medium, color: palette.grey.c600 },
  presenceLine: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  online: { backgroundColor: palette.green.c400 },
  away: { backgroundColor: palette.yellow.c700 },
  presence: { fontSize: 12, color: palette.grey.c500 },
});
