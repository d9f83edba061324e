/*
 * Shows a full-screen modal that fetches the member's stats when it becomes visible and hands them
 * to DatingInsights. Two refs steer the load without causing renders: one blocks a second request
 * while the first runs, the other keeps a late answer from touching state after unmounting. Once
 * stats are stored, later openings reuse them; while they are null, each new opening asks again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { DatingInsights } from './insights/DatingInsights';
import type { ProfileStats } from './services/profileStats';
import { getProfileStats } from './services/profileStats';

export type ProfileStatsModalProps = {
  visible: boolean;
  onClose: () => void;
};

/** The dating insights: loads the stats once while mounted and shows them as a story. */
export function ProfileStatsModal({ visible, onClose }: ProfileStatsModalProps) {
  const { userProfile } = useAppData();
  const [isLoading, setIsLoading] = useState(false);
  const [stats, setStats] = useState<ProfileStats | null>(null);
  // A load is not started twice, and its answer is kept only while mounted.
  const isFetching = useRef(false);
  // Set again in the effect, not just here: React's Strict Mode runs an effect's cleanup and setup
  // twice in development, and the ref would otherwise stay false and drop the answer.
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The ref is checked besides the state because closing and reopening during a load runs this
    // effect again while stats is still null.
    if (!visible || stats !== null || isFetching.current) return;
    const fetchProfileStats = async () => {
      console.log('Fetching profile stats');
      isFetching.current = true;
      setIsLoading(true);
      try {
        const answer = await getProfileStats();
        // An undefined answer becomes null, the one value the checks here read as "no stats". The
        // state then does not change, so the effect does not loop; the next attempt waits for
        // visible to change.
        if (isMounted.current) setStats(answer ?? null);
      } catch (error) {
        console.error('Could not get stats', error);
      } finally {
        isFetching.current = false;
        if (isMounted.current) setIsLoading(false);
      }
    };
    void fetchProfileStats();
  }, [visible, stats]);

  // Stands below the hooks, since React needs the same hooks to run on every render.
  if (!userProfile) return null;

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      {stats === null ? (
        // Phones without a back action (and the browser) still need a way out of these states.
        <SafeAreaView edges={['top']} style={styles.closeRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <Ionicons name="close" size={30} color={palette.grey.c700} />
          </Pressable>
        </SafeAreaView>
      ) : null}
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={palette.grey.c500} />
          <Text style={styles.text}>Fetching your stats</Text>
        </View>
      ) : stats === null ? (
        <View style={styles.centre}>
          <Ionicons name="warning-outline" size={48} color={palette.grey.c400} />
          <Text style={styles.text}>
            Your profile is too new. Please come back after a few days of activity to see your
            stats.
          </Text>
        </View>
      ) : (
        <DatingInsights onClose={onClose} stats={stats} />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  text: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 16,
    textAlign: 'center',
    color: palette.grey.c600,
  },
});
