import { Pressable, StyleSheet } from 'react-native';

import { useChatViewContext } from './ChatViewProvider';

/** The clear layer over the chat while a message is focused; a tap on it ends the focus. */
export function ChatFocusOverlay() {
  const { focusOut, setFocusOut } = useChatViewContext();
  if (focusOut !== false) return null;
  return (
    <Pressable
      accessibilityLabel="Close message actions"
      onPress={() => setFocusOut?.(true)}
      style={styles.layer}
      testID="chat-focus-overlay"
    />
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
  },
});
