/*
 * Draws a member's pending endorsements with a reject and an approve button each, and sends the
 * chosen decision to the backend. Both buttons go through one handler, which takes a small record
 * describing the decision and the endorsement's id. The handler sets a busy flag shared by all
 * entries, logs the event, awaits the call and clears the flag again. The component keeps no copy
 * of the list, so what it shows follows from the endorsements passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { EndorsementCard } from '@/features/discovery/components/EndorsementCard';
import { approveEndorsement, rejectEndorsement } from '@/features/discovery/services/endorsements';
import { logAnalyticsEvent } from '@/services/analytics';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { PendingEndorsement } from './usePendingEndorsements';

export interface EndorsementsReviewProps {
  /** The member's pending endorsements, kept live by the editor. */
  endorsements: readonly PendingEndorsement[];
}

/**
 * Holds what differs between approving and rejecting, so that the busy flag, logging and error
 * handling are written once in decide.
 */
interface Decision {
  event: string;
  /**
   * Must reject its promise when the decision fails; that is what leads decide to its error
   * branch.
   */
  call: (id: string) => Promise<void>;
  /**
   * Printed to the console in front of the caught error; the member does not see it.
   */
  failure: string;
}

const APPROVE: Decision = {
  event: 'approve_endorsement',
  call: approveEndorsement,
  failure: 'Could not approve endorsement',
};
const REJECT: Decision = {
  event: 'reject_endorsement',
  call: rejectEndorsement,
  failure: 'Could not reject endorsement',
};

/**
 * The endorsements others wrote, each to approve or reject. One decision runs at a time across
 * the list; a decided endorsement leaves through the live list, not through this component.
 */
export function EndorsementsReview({ endorsements }: EndorsementsReviewProps) {
  const [isBusy, setIsBusy] = useState(false);
  // Comes after the hook, since hooks have to run in the same order on each render. If the last
  // endorsement leaves while a decision is still running, the component draws nothing but stays
  // mounted, and its flag is still cleared.
  if (endorsements.length === 0) return null;

  const decide = async (decision: Decision, id: string) => {
    if (isBusy) return;
    // Set before the call is awaited, so the spinners replace the buttons while the request is
    // under way.
    setIsBusy(true);
    // Counted as pressed, whatever the outcome.
    logAnalyticsEvent(decision.event);
    try {
      // The await keeps a rejected promise inside this try; without it the error would escape the
      // catch and the flag would clear too early.
      await decision.call(id);
    } catch (error) {
      // Nothing was removed locally, so there is nothing to roll back: the entry remains for
      // another attempt.
      console.error(decision.failure, error);
    } finally {
      // Runs after success and failure alike. Buttons then return for whatever entries the list
      // still holds.
      setIsBusy(false);
    }
  };

  return (
    <View style={styles.review} testID="endorsements-review">
      <Text accessibilityRole="header" style={styles.heading}>
        You have new endorsements to review
      </Text>
      {endorsements.map((endorsement) => (
        <View key={endorsement.id} style={styles.entry} testID="endorsement-to-review">
          <EndorsementCard
            message={endorsement.message}
            name={endorsement.name}
            createdAt={endorsement.createdAt}
            type={endorsement.type}
          />
          <View style={styles.actions}>
            {isBusy ? (
              <ActivityIndicator testID="endorsement-decision-spinner" color={palette.grey.c600} />
            ) : (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Reject endorsement from ${endorsement.name}`}
                  onPress={() => void decide(REJECT, endorsement.id)}
                  style={({ pressed }) => [styles.round, styles.reject, pressed && styles.pressed]}
                >
                  <Ionicons name="close" size={22} color={palette.grey.c700} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Approve endorsement from ${endorsement.name}`}
                  onPress={() => void decide(APPROVE, endorsement.id)}
                  style={({ pressed }) => [styles.round, styles.approve, pressed && styles.pressed]}
                >
                  <Ionicons name="checkmark" size={22} color={palette.grey.c0} />
                </Pressable>
              </>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the buttons and the minimum height of their row, so the row does not shrink when a
 * spinner takes their place. Half of it, 22, is the corner radius that makes each button a circle.
 */
const ROUND = 44;

const styles = StyleSheet.create({
  review: { marginBottom: 24 },
  heading: {
    fontSize: 20,
    lineHeight: 28,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.semiBold,
    marginBottom: 12,
  },
  entry: { marginBottom: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 12,
    minHeight: ROUND,
    marginTop: 8,
  },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reject: { backgroundColor: palette.grey.c150 },
  approve: { backgroundColor: palette.green.c400 },
  pressed: { opacity: 0.75 },
});
