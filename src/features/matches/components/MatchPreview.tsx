/*
 * Draws a round avatar with a gradient ring for a chat that has not started. It finds the partner
 * in the shared app data, then checks whether the partner's uid is in the chat's ready list, and
 * that single answer picks the ring, the veil, the message tag and the test id. Unready partners
 * appear only when the parent asks for them through showUnreadyChats.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { ProgressiveImage } from '@/components/ProgressiveImage';
import type { Chat } from '@/services/chat';
import { getImageSources, PhotoSlot } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { getRecipientProfile, isShownPartner } from '../chatLists';

export type MatchPreviewProps = Pick<Chat, 'participants' | 'lastMessage' | 'ready'> & {
  showUnreadyChats: boolean;
};

/**
 * Declared as constants with "as const", which keeps them as fixed tuples, so the type tells that
 * there are at least two colours for the gradient.
 */
const READY_RING = [
  palette.rainbow.c1,
  palette.rainbow.c3,
  palette.rainbow.c5,
  palette.rainbow.c9,
] as const;
const WAITING_RING = [palette.grey.c300, palette.grey.c150] as const;

/** A waiting-room avatar: rainbow ring when the partner is ready, greyed while they are not. */
export function MatchPreview({
  participants,
  lastMessage,
  ready,
  showUnreadyChats,
}: MatchPreviewProps) {
  const { user, chatUsersMap } = useAppData();
  const partner = getRecipientProfile(participants, user?.uid, chatUsersMap);
  if (!isShownPartner(partner)) return null;
  // The same search as in getRecipientProfile, repeated because the ready list holds uids and the
  // profile lookup returns only the profile.
  const partnerUid = participants.find((participant) => participant !== user?.uid);
  // Looks for the partner's own uid, not just for a non-empty list: with participants ann and bo,
  // and ann signed in, ready ['ann'] is not ready while ['bo'] is.
  const isPartnerReady = partnerUid !== undefined && (ready?.includes(partnerUid) ?? false);
  if (!isPartnerReady && !showUnreadyChats) return null;
  // The result can be null; the ring and the name are then drawn without a photo.
  const image = getImageSources(partner, 0, PhotoSlot.MediumAvatar, PhotoSlot.Thumbnail);

  // The tag on the avatar appears only for a ready partner: a chat-bubble badge while the last
  // message is empty, otherwise the message itself on one line.
  return (
    <View style={styles.container} testID={isPartnerReady ? 'match-preview-ready' : undefined}>
      <View>
        <LinearGradient
          colors={isPartnerReady ? READY_RING : WAITING_RING}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.ring}
        >
          {image === null ? null : (
            <ProgressiveImage
              {...image}
              style={styles.photo}
              accessibilityLabel={partner.firstName}
            />
          )}
          {isPartnerReady ? null : <View style={styles.veil} />}
        </LinearGradient>
        {isPartnerReady ? (
          lastMessage.message === '' ? (
            <View testID="match-preview-badge" style={[styles.badge, styles.tag]}>
              <Ionicons name="chatbubble" size={14} color={palette.grey.c0} />
            </View>
          ) : (
            <View style={[styles.bubble, styles.tag]}>
              <Text numberOfLines={1} style={styles.bubbleText}>
                {lastMessage.message}
              </Text>
            </View>
          )
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {partner.firstName}
      </Text>
    </View>
  );
}

/**
 * The ring is 88 wide and the photo 80, so 4 points of gradient show on each side. The veil has
 * the photo's size and lies over it, which greys the picture but leaves the ring clear. The tag's
 * negative right offset lets it stick out past the ring.
 */
const styles = StyleSheet.create({
  container: { width: 88, alignItems: 'center' },
  ring: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: palette.grey.c0,
    opacity: 0.6,
  },
  tag: { position: 'absolute', right: -4, bottom: 2 },
  bubble: {
    maxWidth: 64,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: palette.rainbow.c1,
    borderWidth: 2,
    borderColor: palette.grey.c0,
  },
  bubbleText: { fontFamily: fontFamilies.primary.regular, fontSize: 11, color: palette.grey.c0 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.rainbow.c1,
    borderWidth: 2,
    borderColor: palette.grey.c0,
  },
  name: {
    marginTop: 6,
    maxWidth: 80,
    fontFamily: fontFamilies.primary.medium,
    fontSize: 14,
    textAlign: 'center',
    color: palette.grey.c700,
  },
});
