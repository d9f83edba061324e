/*
 * Shows the signed-in member's invitation code with buttons to share and copy it, and the number
 * of sign-ups made with it. The code is derived from the uid on each render, and a change of code
 * triggers a new read of the count. Copying swaps the copy button for a short-lived label, driven
 * by a timer that is cancelled on unmount. Sharing passes the full invitation text on, not the
 * bare code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { getInviteCodeRedemptions } from '@/features/onboarding';
import { showAlert } from '@/platform/alert';
import { copyToClipboard } from '@/services/clipboard';
import { logAnalyticsEvent } from '@/services/analytics';
import { getInvitationCode, getInvitationText } from '@/services/invitation';
import { handleShare } from '@/services/share';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

const COPIED_LABEL_MS = 2500;

/** The member's invitation code, to share or copy, with how many signed up with it. */
export function InvitationCode() {
  const { user } = useAppData();
  // The user may not be there yet; the fallback gives the derivation a string to work on in that
  // case.
  const code = getInvitationCode(user?.uid ?? '');
  const [redemptions, setRedemptions] = useState(0);
  const [isCopied, setIsCopied] = useState(false);
  // A ref rather than state, because the timer's id is never drawn and the unmount cleanup needs
  // the latest one.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // With no code there is nothing to look up, so the count stays at its starting 0.
    if (code === '') return undefined;
    // Belongs to this run of the effect. When the code changes or the card goes, the cleanup turns
    // it false, so a slow answer for the old code cannot overwrite the count of the new one.
    let isCurrent = true;
    // A count that cannot be read leaves 0 on show; the read logs its own failure.
    getInviteCodeRedemptions(code)
      .then((count) => {
        if (isCurrent) setRedemptions(count);
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [code]);

  // The empty dependency list makes the cleanup run on unmount alone; it reads the ref at that
  // moment, so it finds a timer started long after mounting.
  useEffect(
    () => () => {
      if (copiedTimer.current !== null) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const handlePressShareButton = () => handleShare(getInvitationText(code));

  const handleCopyCode = async () => {
    try {
      await copyToClipboard(code);
    } catch (error) {
      console.error('Could not copy invite code', error);
      showAlert('Something went wrong', 'The code could not be copied. Please try again.');
      // Leaves before the event and the label, so neither claims a copy that did not happen.
      return;
    }
    // Not awaited and its failure is swallowed: a device without haptics still gets the label and
    // the event.
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error).catch(() => undefined);
    logAnalyticsEvent('copy_invite_code');
    setIsCopied(true);
    // After 2500 ms the copy button returns. The ref is emptied first, so a later unmount sees
    // that no timer is pending.
    copiedTimer.current = setTimeout(() => {
      copiedTimer.current = null;
      setIsCopied(false);
    }, COPIED_LABEL_MS);
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title}>Gift your friends an invite</Text>
      <PrimaryButton
        title="Share invite code"
        padding={12}
        onPress={() => void handlePressShareButton()}
      />
      <View style={styles.row}>
        <View style={styles.codeGroup}>
          <Text selectable style={styles.code} testID="invitation-code">
            {code}
          </Text>
          {isCopied ? (
            <Text style={styles.copied}>Copied!</Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy invite code"
              hitSlop={12}
              onPress={() => void handleCopyCode()}
            >
              <Ionicons name="copy-outline" size={22} color={palette.grey.c600} />
            </Pressable>
          )}
        </View>
        <View style={styles.countGroup} accessibilityLabel={`${redemptions} signed up`}>
          <Ionicons name="people-outline" size={22} color={palette.grey.c600} />
          <Text style={styles.count} testID="invitation-redemptions">
            {redemptions}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: palette.grey.c100,
    borderRadius: 18,
    padding: 16,
    gap: 12,
  },
  title: { fontSize: 18, fontFamily: fontFamilies.primary.medium, color: palette.grey.c800 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeGroup: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  code: {
    fontSize: 28,
    fontFamily: fontFamilies.primary.semiBold,
    letterSpacing: 2,
    color: palette.grey.c900,
  },
  copied: { fontSize: 12, fontFamily: fontFamilies.primary.regular, color: palette.grey.c600 },
  countGroup: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { fontSize: 18, fontFamily: fontFamilies.primary.medium, color: palette.grey.c800 },
});
