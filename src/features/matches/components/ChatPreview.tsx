/*
 * Draws one chat row from the chat's fields and the partner's profile, which it looks up in the
 * shared app data. From who wrote the last message, whether the member has read it and the chat's
 * status, it derives which marker to show: a done mark, an unread dot or a "Your turn" pill. At
 * most one of the three appears, because each rests on a condition that rules out the others.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { ProgressiveImage } from '@/components/ProgressiveImage';
import { ChatStatus } from '@/constants';
import { isAudioMessage } from '@/features/chat';
import type { Chat } from '@/services/chat';
import { getImageSources, PhotoSlot } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { getRecipientProfile, isShownPartner } from '../chatLists';
import { getTimeSince, wholeDaysSince } from '../getTimeSince';
import { AudioMessagePreview } from './AudioMessagePreview';

export type ChatPreviewProps = Pick<
  Chat,
  'lastMessage' | 'participants' | 'read' | 'updatedAt' | 'status'
>;

// The done mark tells the member their message went out recently; older ones need no reminder.
const DONE_MARK_DAYS = 5;

/** One row of the active or ended list: the partner, the last message and whose turn it is. */
export function ChatPreview({
  lastMessage,
  participants,
  read,
  updatedAt,
  status,
}: ChatPreviewProps) {
  const { user, chatUsersMap } = useAppData();
  const uid = user?.uid;
  const partner = getRecipientProfile(participants, uid, chatUsersMap);
  // No row is drawn while the partner's profile is absent or marked deleted. The check also
  // narrows the type, so the lines below can use partner freely.
  if (!isShownPartner(partner)) return null;

  const updated = updatedAt?.toDate();
  // A chat without an update time counts as 0 days old, so the member's own message still gets its
  // done mark, while the time beside the name stays blank.
  const daysSinceUpdate = updated === undefined ? 0 : wholeDaysSince(updated);
  const isMine = lastMessage.uid === uid;
  // Without a signed-in uid, or without a read list, the message counts as unread.
  const hasRead = uid !== undefined && (read?.includes(uid) ?? false);
  const isUnread = !isMine && !hasRead;
  // If the partner wrote last, an unread message gives the dot and a read one gives the pill, but
  // only in an active chat. An ended chat, or one without a status, gets no pill; the dot does not
  // depend on status.
  const isYourTurn = !isMine && hasRead && status === ChatStatus.Active;
  // A message without a type is treated as text. A type that is neither text nor audio leaves the
  // preview area without content, though the markers still work.
  const type = lastMessage.type ?? 'text';
  const image = getImageSources(partner, 0, PhotoSlot.MediumAvatar, PhotoSlot.Thumbnail);

  return (
    <View style={styles.row}>
      <ProgressiveImage {...image} style={styles.photo} accessibilityLabel={partner.firstName} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.name}>
            {partner.firstName}
          </Text>
          <Text style={styles.time}>{updated === undefined ? '' : getTimeSince(updated)}</Text>
        </View>
        <View style={styles.line}>
          <View style={styles.preview}>
            {isMine && daysSinceUpdate <= DONE_MARK_DAYS ? (
              <Ionicons
                testID="chat-preview-done"
                name="checkmark-done"
                size={16}
                color={palette.grey.c300}
              />
            ) : null}
            {type === 'text' ? (
              <Text numberOfLines={1} style={isUnread ? styles.unreadText : styles.readText}>
                {lastMessage.message}
              </Text>
            ) : null}
            {isAudioMessage(lastMessage) ? (
              <AudioMessagePreview audioDurationMs={lastMessage.audioDurationMs} />
            ) : null}
          </View>
          {isUnread ? <View testID="chat-preview-unread" style={styles.dot} /> : null}
          {isYourTurn ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>Your turn</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The photo and the dot are circles because each radius is half the side: 36 of 72 and 5 of 10.
 * Name and preview text may shrink, so a long one is cut to a single line and leaves room for the
 * time, dot or pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  photo: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden' },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: {
    flexShrink: 1,
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 18,
    color: palette.grey.c800,
  },
  time: { fontFamily: fontFamilies.primary.regular, fontSize: 12, color: palette.grey.c500 },
  preview: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  readText: {
    flexShrink: 1,
    fontFamily: fontFamilies.primary.regular,
    fontSize: 14,
    color: palette.grey.c500,
  },
  unreadText: {
    flexShrink: 1,
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 14,
    color: palette.grey.c700,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.appleBlue.c400 },
  pill: {
    backgroundColor: palette.grey.c700,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { fontFamily: fontFamilies.primary.semiBold, fontSize: 12, color: palette.grey.c0 },
});
