import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { SecondaryButton } from '@/components/SecondaryButton';
import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';

export type EndorsementType = 'friend' | 'match';

/** Asks the member to endorse `userToEndorse`; a spinner shows while that member loads. */
export function EndorsementModal({
  visible,
  onClose,
  type,
}: {
  visible: boolean;
  onClose: () => void;
  type: EndorsementType;
}) {
  const { userToEndorse, isLoadingEndorsement } = useAppData();
  const isLoading = !userToEndorse || isLoadingEndorsement;
  return (
    <Modal visible={visible} animationType="fade" transparent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {isLoading ? (
            <ActivityIndicator color={palette.grey.c900} />
          ) : (
            <>
              <Text accessibilityRole="header" style={styles.title}>
                Endorse {userToEndorse.firstName}
              </Text>
              <Text style={styles.body}>
                {type === 'friend'
                  ? `Tell others what makes ${userToEndorse.firstName ?? ''} a great friend.`
                  : `Tell others what ${userToEndorse.firstName ?? ''} was like on your date.`}
              </Text>
              <SecondaryButton title="Cancel" onPress={onClose} />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: palette.grey.c0,
    borderRadius: 16,
    padding: 24,
    gap: 16,
    minHeight: 120,
    justifyContent: 'center',
  },
  title: { fontSize: 22, fontWeight: '600', color: palette.grey.c900 },
  body: { fontSize: 15, color: palette.grey.c600 },
});
