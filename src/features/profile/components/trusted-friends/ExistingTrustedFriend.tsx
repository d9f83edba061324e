/*
 * Shows one friend's name with a close button, and takes the removal from confirmation to result.
 * A press opens an alert, its destructive choice runs `remove`, and a spinner stands in for the
 * button until the promise settles. The pill never hides itself: it disappears when the parent
 * stops rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { ZoomInView } from '@/components/ZoomInView';
import { showAlert } from '@/platform/alert';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/**
 * `onRemoveFriend` must reject when the removal fails, since a rejection is what triggers the
 * error alert.
 */
export interface ExistingTrustedFriendProps {
  friendName: string;
  onRemoveFriend: () => Promise<void>;
}

/** A friend's pill; its close button asks before removing the friend. */
export function ExistingTrustedFriend({ friendName, onRemoveFriend }: ExistingTrustedFriendProps) {
  const [isRemoving, setIsRemoving] = useState(false);

  const remove = async () => {
    // Swaps the button for the spinner, so a second removal cannot be started from this pill
    // meanwhile.
    setIsRemoving(true);
    try {
      await onRemoveFriend();
    } catch (error) {
      console.error('Could not remove trusted friend', error);
      showAlert(
        'Something went wrong',
        'Sorry, we could not remove this friend right now. Please try again later.',
      );
    } finally {
      // The pill itself goes when the list reports the deletion.
      setIsRemoving(false);
    }
  };

  // Only the destructive choice carries a handler; "Cancel" changes nothing here.
  const confirmRemoval = () =>
    showAlert(
      `Remove ${friendName}?`,
      `You are about to remove ${friendName} from your list of trusted friends. Would you like to proceed?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: `Remove ${friendName}`, style: 'destructive', onPress: () => void remove() },
      ],
    );

  return (
    <ZoomInView style={styles.pill}>
      <Text style={styles.name} numberOfLines={1}>
        {friendName}
      </Text>
      {isRemoving ? (
        <ActivityIndicator size="small" color={palette.grey.c600} testID="removing-friend" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${friendName}`}
          hitSlop={10}
          onPress={confirmRemoval}
        >
          <Ionicons name="close" size={18} color={palette.grey.c600} />
        </Pressable>
      )}
    </ZoomInView>
  );
}

/**
 * `maxWidth` on the pill and `flexShrink` on the name let a long name be cut to one line while the
 * close button keeps its place.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: '100%',
    borderRadius: 64,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: palette.grey.c150,
  },
  name: {
    flexShrink: 1,
    fontSize: 15,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.medium,
  },
});
