/*
 * Folds the ended chats away behind a heading and mounts their rows only while it is open. The
 * rows come from the same ChatRows that the active list uses, so a press opens a chat in the same
 * way. Whether the list is open lives in this component alone, and it starts closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

import type { ChatListProps } from './ActiveMatches';
import { ChatRows } from './ActiveMatches';
import { matchesListStyles } from './matchesListStyles';

/** The ended chats under a heading that opens and closes the list. */
export function EndedChats({ matches, onOpenChatModal }: ChatListProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Comes after useState so that the hook still runs when the list is empty; the open state thus
  // survives the list emptying and filling again.
  if (matches.length === 0) return null;
  const handleToggleEndedMatches = () => setIsOpen((open) => !open);
  return (
    <View style={matchesListStyles.endedList}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={handleToggleEndedMatches}
        style={styles.heading}
      >
        <Text style={matchesListStyles.sectionHeading}>Ended conversations</Text>
        <Ionicons
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={palette.grey.c600}
        />
      </Pressable>
      {isOpen ? (
        <View style={styles.list}>
          <ChatRows matches={matches} onOpenChatModal={onOpenChatModal} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  // The rows keep their own side padding.
  list: { marginTop: 8, marginHorizontal: -16 },
});
