import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OutlineSwitch } from '@/components/OutlineSwitch';
import type { VerificationRejectionReasons } from '@/constants';
import { getEmployerText } from '@/features/discovery/profileParts';
import {
  approveVerification,
  flagUser,
  getUsersPendingVerificationQuery,
  rejectVerification,
  skipVerification,
} from '@/features/verification';
import { onSnapshot } from '@/platform/backend';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { PendingVerificationCard } from './PendingVerificationCard';
import { getInitialReasons, toggleReason } from './rejectionReasons';
import type { PendingMember } from './reviewQueue';
import { ageOf, inReviewOrder, queueView } from './reviewQueue';

/** After a decision, the wait before the next preselection is planned, and then before it applies. */
export const DECISION_SETTLE_MS = 1000;
export const PRESELECTION_DELAY_MS = 1500;

export interface UsersPendingVerificationProps {
  handleViewProfile: (member: PendingMember) => void;
}

type Timers = Set<ReturnType<typeof setTimeout>>;

/** Runs `run` after `delay` unless the section has gone by then. */
function later(timers: Timers, delay: number, run: () => void) {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, delay);
  timers.add(timer);
}

/** The reasons picked for one member; they never travel to another member's card. */
interface Selection {
  uid: string | undefined;
  reasons: VerificationRejectionReasons[];
}

/** The live queue of members waiting for verification, one card at a time. */
export function UsersPendingVerification({ handleViewProfile }: UsersPendingVerificationProps) {
  const [queue, setQueue] = useState<PendingMember[]>([]);
  const [showUnverified, setShowUnverified] = useState(true);
  const [selection, setSelection] = useState<Selection>({ uid: undefined, reasons: [] });
  const [isBusy, setIsBusy] = useState(false);
  const [decisionCounter, setDecisionCounter] = useState(0);
  // Presses in the same frame see the same state; the ref lets only the first decision through.
  const isBusyRef = useRef(false);
  const timers = useRef<Timers>(new Set());

  const { shown, subheading, hint } = queueView(queue, showUnverified);
  const current = shown[0];
  const currentUid = current?.uid;
  // Timers read the card of their moment, not of the render that planned them.
  const latest = useRef({ shown, currentUid });
  useEffect(() => {
    latest.current = { shown, currentUid };
  });

  // Whenever another member takes the card, their own profile's reasons replace the last
  // member's, so a rejection never carries reasons chosen for somebody else.
  if (selection.uid !== currentUid) {
    setSelection({ uid: currentUid, reasons: current ? getInitialReasons(current) : [] });
  }
  const selectedReasons = selection.uid === currentUid ? selection.reasons : [];

  useEffect(() => {
    const pendingQuery = getUsersPendingVerificationQuery();
    if (pendingQuery === undefined) return undefined;
    return onSnapshot(pendingQuery, (snapshot) => {
      setQueue(
        inReviewOrder(
          snapshot.docs.map((document) => {
            const data = document.data();
            return { ...data, uid: data.uid ?? document.id };
          }),
        ),
      );
    });
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    const first = latest.current.shown[0];
    if (first === undefined) return;
    later(timers.current, PRESELECTION_DELAY_MS, () => {
      // A member who has left the card meanwhile keeps nothing of this; the next member's card
      // already started from its own reasons.
      const onCard = latest.current.shown[0];
      if (onCard?.uid !== first.uid) return;
      setSelection({ uid: onCard.uid, reasons: getInitialReasons(onCard) });
    });
  }, [decisionCounter]);

  const resetReasons = () => {
    setSelection((previous) => ({ ...previous, reasons: [] }));
    later(timers.current, DECISION_SETTLE_MS, () => setDecisionCounter((count) => count + 1));
  };

  const decide = async (call: () => Promise<void>) => {
    if (isBusyRef.current) return;
    isBusyRef.current = true;
    setIsBusy(true);
    try {
      await call();
    } catch (error) {
      console.error('Could not record the review decision', error);
    } finally {
      isBusyRef.current = false;
      setIsBusy(false);
      resetReasons();
    }
  };

  const handleChange = (key: VerificationRejectionReasons) => () =>
    setSelection((previous) => ({ ...previous, reasons: toggleReason(previous.reasons, key) }));
  const handleApproveUser = (uid: string) => void decide(() => approveVerification(uid));
  const handleRejectUser = (uid: string) =>
    void decide(() => rejectVerification(uid, uid === selection.uid ? selection.reasons : []));
  const handleFlagUser = (uid: string) => void decide(() => flagUser(uid));
  const handleSkipVerification = (uid: string) => void decide(() => skipVerification(uid));

  // The switch stays while anybody waits, even when it hides them all: without it the reviewer
  // could not bring the hidden members back.
  if (queue.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.subheading}>
        {subheading}
      </Text>
      <OutlineSwitch
        title="Show unverified users"
        initialValue={showUnverified}
        hint={hint}
        onChange={setShowUnverified}
      />
      {current === undefined ? null : (
        <PendingVerificationCard
          key={current.uid}
          member={current}
          age={ageOf(current, new Date())}
          employerText={getEmployerText(current.employer, current.employerVisibility, 'admin')}
          selectedReasons={selectedReasons}
          handleChange={handleChange}
          isBusy={isBusy}
          handleApproveUser={handleApproveUser}
          handleRejectUser={handleRejectUser}
          handleFlagUser={handleFlagUser}
          handleSkipVerification={handleSkipVerification}
          handleViewProfile={handleViewProfile}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: 12 },
  subheading: { fontSize: 18, fontFamily: fontFamilies.primary.medium, color: palette.grey.c900 },
});
