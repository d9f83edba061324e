/*
 * Follows the member's trusted friends through a live subscription and shows each as a removable
 * pill, with an add pill while there is room. Removing a friend goes only to the service; the list
 * changes when a later snapshot arrives, which also updates the add pill. Adding is left to the
 * parent through `onAddNewFriend`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FadeInView } from '@/components/FadeInView';
import { onSnapshot } from '@/platform/backend';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { TrustedFriendItem } from '../../services/trustedFriends';
import { getTrustedFriendsSubscriber, removeTrustedFriend } from '../../services/trustedFriends';
import { ExistingTrustedFriend } from './ExistingTrustedFriend';

/** A member names at most five friends: the add pill shows while four or fewer are listed. */
const MAX_TRUSTED_FRIENDS = 5;

/** The add pill's label for a list of that length, or null when the list is full. */
export function addFriendLabel(listed: number): string | null {
  // With four listed the label is "Add another friend"; with five, or more should the database
  // hold them, it is null.
  if (listed >= MAX_TRUSTED_FRIENDS) return null;
  return listed === 0 ? 'Add a friend' : 'Add another friend';
}

export interface TrustedFriendsSelectorProps {
  onAddNewFriend: () => void;
}

/** The member's friends as they stand in the database, followed while shown. */
export function TrustedFriendsSelector({ onAddNewFriend }: TrustedFriendsSelectorProps) {
  // Null means no snapshot has arrived yet, which is different from an empty array: null shows the
  // spinner, an empty array shows "Add a friend".
  const [friends, setFriends] = useState<TrustedFriendItem[] | null>(null);

  // The empty dependency list gives one subscription per mount.
  useEffect(() => {
    try {
      // The value returned by `onSnapshot` becomes the effect's cleanup, which ends the
      // subscription on unmount. In the mapping, `id` comes after the spread, so the document's id
      // wins over a field of that name.
      return onSnapshot(
        getTrustedFriendsSubscriber(),
        (snapshot) => setFriends(snapshot.docs.map((item) => ({ ...item.data(), id: item.id }))),
        // The spinner stays: there is no list to show.
        (error) => console.error('Could not follow trusted friends', error),
      );
    } catch (error) {
      // Catches an error thrown while the subscription is being set up; later errors go to the
      // callback above. There is nothing to clean up then, and the spinner stays.
      console.error('Could not follow trusted friends', error);
      return undefined;
    }
  }, []);

  if (friends === null) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={palette.grey.c600} testID="trusted-friends-loading" />
      </View>
    );
  }

  // Worked out from the current snapshot on every render, so the pill returns once a full list
  // loses a friend.
  const addLabel = addFriendLabel(friends.length);
  return (
    <FadeInView style={styles.list} testID="trusted-friends-list">
      {friends.map((friend) => (
        <ExistingTrustedFriend
          key={friend.id}
          friendName={friend.friendName}
          onRemoveFriend={() => removeTrustedFriend(friend.id)}
        />
      ))}
      {addLabel !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          onPress={onAddNewFriend}
          style={({ pressed }) => [styles.addPill, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={18} color={palette.grey.c800} />
          <Text style={styles.addText}>{addLabel}</Text>
        </Pressable>
      ) : null}
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  addPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 64,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.grey.c400,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.75 },
  addText: { fontSize: 15, color: palette.grey.c800, fontFamily: fontFamilies.primary.medium },
});
