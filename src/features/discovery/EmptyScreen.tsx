import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { useFeatureFlagContext } from '@/state/FeatureFlagProvider';
import { palette } from '@/theme/palette';

/** Shown in place of the deck's other empty states while the backend reports trouble. */
export function DowntimeEmptyScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.picture}>☁️</Text>
      <Text accessibilityRole="header" style={styles.title}>
        We&apos;re having some technical issues
      </Text>
      <Text style={styles.body}>
        Our cloud provider is having issues right now, so fetching your chats and receiving
        notifications may fail for a while. Please bear with us.
      </Text>
    </View>
  );
}

/** The home tab's view of an empty deck. */
export function EmptyScreen({ onPress }: { onPress: () => void }) {
  const { downtime } = useFeatureFlagContext();
  if (downtime === true) return <DowntimeEmptyScreen />;
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        No more profiles for now
      </Text>
      <Text style={styles.body}>Check back soon for new people near you.</Text>
      <PrimaryButton title="Refresh" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  picture: { fontSize: 48 },
  title: { fontSize: 22, fontWeight: '600', color: palette.grey.c900, textAlign: 'center' },
  body: { fontSize: 15, color: palette.grey.c500, textAlign: 'center' },
});
