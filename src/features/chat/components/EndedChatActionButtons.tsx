/*
 * Lays out the actions under an ended chat in one row and passes presses to the caller's
 * callbacks; it neither asks for confirmation nor changes the chat itself.
 */
import { StyleSheet, View } from 'react-native';

import { SecondaryButtonGrey } from '@/components/SecondaryButtonGrey';

import { DestructiveButtonSecondary } from './DestructiveButtonSecondary';

export type EndedChatActionButtonsProps = {
  onReOpenChat: () => void;
  onDeleteChat: () => void;
  showReOpen: boolean;
};

/** What an ended chat offers: re-opening (to the member who ended it) and deleting. */
export function EndedChatActionButtons({
  onReOpenChat,
  onDeleteChat,
  showReOpen,
}: EndedChatActionButtonsProps) {
  // Each cell has `flex: 1`, so two buttons share the width equally and the delete button fills
  // the row when re-opening is not offered.
  return (
    <View style={styles.row}>
      {showReOpen ? (
        <View style={styles.cell}>
          <SecondaryButtonGrey title="Re-open chat" onPress={onReOpenChat} />
        </View>
      ) : null}
      <View style={styles.cell}>
        <DestructiveButtonSecondary title="Delete chat" onPress={onDeleteChat} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 16, paddingHorizontal: 16 },
  cell: { flex: 1 },
});
