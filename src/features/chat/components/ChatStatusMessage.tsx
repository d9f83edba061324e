import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies, palette } from '@/theme';

/** A centred grey line with a flag under the messages: the chat is queued, or ended. */
export function ChatStatusMessage({ message }: { message: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name="flag-outline" size={14} color={palette.grey.c500} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  text: { fontFamily: fontFamilies.primary.regular, fontSize: 13, color: palette.grey.c500 },
});
