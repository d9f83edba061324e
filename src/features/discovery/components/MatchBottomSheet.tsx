/*
 * Shows three safety actions for a matched user in a bottom sheet inside a modal. A pressed row is
 * looked up in the action table and run: its service is called with the user's uid, a snackbar
 * reports the outcome, and the host is told which action it was. The host owns visibility, so
 * closing here means calling its callback and waiting for the prop to change. A busy flag swaps
 * the rows for a spinner while a service runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useSnackbarContext } from '@/components/SnackbarProvider';
import { blockUser, reportUser, unMatchUser } from '@/services/chat';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/**
 * These values serve as row keys, as keys of the press handlers and as the reason handed to the
 * host, so a new action needs an entry in each of those places.
 */
export type MatchSafetyAction = 'unmatch' | 'report' | 'block';

export interface MatchBottomSheetProps {
  visible: boolean;
  /** With the action taken, or nothing when the member dismissed the sheet. */
  onClose: (reason?: MatchSafetyAction) => void;
  /**
   * Either field may be missing. Without a uid an action calls no service; without a first name
   * the unmatch title is built with an empty string.
   */
  user: { uid?: string; firstName?: string } | null | undefined;
}

/**
 * Listed from lowest to highest. The indexes matter below: 1 is where the sheet opens, and the
 * last one, 2, is where it is meant to end up.
 */
const SNAP_POINTS = ['5%', '50%', '60%'];
const FAILURE_TEXT = 'Something went wrong. Please try again.';

/**
 * Holds all that differs between the actions, so one run function and one row component serve them
 * all.
 */
interface SafetyActionRow {
  reason: MatchSafetyAction;
  /**
   * Has to reject when the action fails, since a promise that resolves is reported to the member
   * as success.
   */
  service: (uid: string) => Promise<void>;
  done: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  /**
   * A function because the unmatch title contains the name; the other two ignore the argument.
   */
  title: (firstName: string) => string;
  subtitle: string;
}

// In the order the sheet lists them.
const ACTIONS: readonly SafetyActionRow[] = [
  {
    reason: 'unmatch',
    service: unMatchUser,
    done: 'Unmatched with user.',
    icon: 'close-circle',
    color: palette.yellow.c500,
    title: (firstName) => `Unmatch ${firstName}`,
    subtitle: 'No longer interested? Remove this user from your matches',
  },
  {
    reason: 'report',
    service: reportUser,
    done: 'Your report has been submitted. Our safety team will investigate this user.',
    icon: 'flag',
    color: palette.danger.c500,
    title: () => 'Report user',
    subtitle: 'Report this user anonymously',
  },
  {
    reason: 'block',
    service: blockUser,
    done: 'User blocked.',
    icon: 'ban',
    color: palette.danger.c700,
    title: () => 'Block user',
    subtitle: 'Block this user to prevent them from seeing your profile',
  },
];

/** The safety controls of a new match: unmatch, report or block, each closing the sheet. */
export function MatchBottomSheet({ visible, onClose, user }: MatchBottomSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  // While true, the rows are not drawn, so a second action cannot be pressed before the first has
  // finished.
  const [isBusy, setIsBusy] = useState(false);
  const { handleShowSnackbar } = useSnackbarContext();

  // The sheet opens at its middle point and is then told to rise to its highest one. Until it has
  // settled after the modal drew it, it ignores that, so the first settling asks again.
  const hasRisen = useRef(false);
  // Clears the flag on each change of visibility, so every showing gets its own rise. The ref may
  // still be empty at this point, hence the optional calls.
  useEffect(() => {
    hasRisen.current = false;
    if (visible) sheet.current?.expand();
    else sheet.current?.collapse();
  }, [visible]);
  const handleChange = (index: number) => {
    // An index below 0 means the sheet is closed. Once the rise has been handled, later changes
    // are ignored, so a member who drags the sheet lower is not overruled.
    if (!visible || hasRisen.current || index < 0) return;
    hasRisen.current = true;
    // Settling at index 1 of 0 to 2 asks for the rise. If the sheet is already at 2, setting the
    // flag is enough.
    if (index < SNAP_POINTS.length - 1) sheet.current?.expand();
  };

  // Wrapped so that the press event does not reach the host as a reason.
  const handleRequestClose = () => onClose();

  // Runs one action to its end. Failures are caught here, which is why the caller can drop the
  // promise.
  const run = async ({ reason, service, done }: SafetyActionRow) => {
    setIsBusy(true);
    // Without a uid, both the service and the snackbar are skipped, but the closing steps below
    // still run.
    if (user?.uid !== undefined) {
      try {
        // The success text comes after the await, so it is not shown for a call that was rejected.
        await service(user.uid);
        handleShowSnackbar(done);
      } catch (error) {
        console.error(error);
        // The sheet still closes, but the member is told the action did not go through.
        handleShowSnackbar(FAILURE_TEXT);
      }
    }
    // Cleared on both outcomes and before the host is told. If this component stays mounted, the
    // next showing then starts with the rows rather than the spinner.
    setIsBusy(false);
    onClose(reason);
  };

  const rowOf = (reason: MatchSafetyAction) => ACTIONS.find((action) => action.reason === reason);
  const runRow = (reason: MatchSafetyAction) => {
    const row = rowOf(reason);
    if (row !== undefined) void run(row);
  };
  const handleUnMatch = () => runRow('unmatch');
  const handleReport = () => runRow('report');
  const handleBlock = () => runRow('block');
  // Typed by the action union, so adding an action without a handler fails to compile.
  const pressHandlers: Record<MatchSafetyAction, () => void> = {
    unmatch: handleUnMatch,
    report: handleReport,
    block: handleBlock,
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={handleRequestClose}>
      <GestureHandlerRootView style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close safety controls"
          style={StyleSheet.absoluteFill}
          onPress={handleRequestClose}
        />
        <BottomSheet
          ref={sheet}
          index={1}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          onChange={handleChange}
        >
          <BottomSheetView style={styles.content}>
            <Text style={styles.title}>Safety controls</Text>
            {isBusy ? (
              <View style={styles.busy}>
                <ActivityIndicator color={palette.grey.c600} />
              </View>
            ) : (
              ACTIONS.map((action) => (
                <ActionRow
                  key={action.reason}
                  icon={action.icon}
                  color={action.color}
                  title={action.title(user?.firstName ?? '')}
                  subtitle={action.subtitle}
                  onPress={pressHandlers[action.reason]}
                />
              ))
            )}
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * One pressable row of the sheet. Its title doubles as the accessibility label, so a screen reader
 * reads "Unmatch Bob" without the subtitle.
 */
function ActionRow({
  icon,
  color,
  title,
  subtitle,
  onPress,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <Ionicons name={icon} size={28} color={color} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The busy box has a fixed height of 200, which keeps room for the spinner while the rows are
 * gone.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 8 },
  title: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 20,
    color: palette.grey.c800,
    marginBottom: 8,
  },
  busy: { height: 200, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: fontFamilies.primary.semiBold, fontSize: 16, color: palette.grey.c800 },
  rowSubtitle: { fontFamily: fontFamilies.primary.regular, fontSize: 14, color: palette.grey.c400 },
});
