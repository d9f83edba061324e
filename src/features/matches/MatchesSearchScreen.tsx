/*
 * Lays out a sliding modal with a search header above a scrolling results area. It holds no state:
 * the parent decides through visible whether it shows, and the header's back button and the
 * system's own close request both end in the same onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type MatchesSearchScreenProps = {
  visible: boolean;
  /**
   * Has to make the parent set visible to false, since the modal does not hide itself.
   */
  onClose: () => void;
};

/** The search's own header: back, the search field and an empty right slot. */
function ModalHeader({ onGoBack }: { onGoBack: () => void }) {
  // The touch area reaches further to the right than to the other sides, towards the search field.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={{ top: 16, bottom: 16, left: 16, right: 32 }}
        onPress={onGoBack}
      >
        <Ionicons name="chevron-back" size={32} color={palette.grey.c700} />
      </Pressable>
      <TextInput
        placeholder="Search"
        placeholderTextColor={palette.grey.c400}
        style={styles.input}
      />
      <View style={styles.slot} />
    </View>
  );
}

/** A search over the member's matches; nothing opens it yet. */
export function MatchesSearchScreen({ visible, onClose }: MatchesSearchScreenProps) {
  // On Android the hardware back button arrives through onRequestClose, so it acts like the back
  // button in the header.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen}>
        <ModalHeader onGoBack={onClose} />
        <ScrollView contentContainerStyle={styles.results}>
          <Text>Results</Text>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The empty slot is 32 wide to match the size of the back icon, which keeps the input centred
 * between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey.c200,
  },
  input: {
    flex: 1,
    fontFamily: fontFamilies.primary.regular,
    fontSize: 16,
    paddingVertical: 6,
    color: palette.grey.c700,
  },
  slot: { width: 32 },
  results: { padding: 16 },
});
