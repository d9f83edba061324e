/*
 * Opens a small menu under the options button and runs the chosen chat action. Each entry is a
 * plain record with its call and its success text, so one runner serves them all: it shows a
 * spinner, calls the service, tells the outcome in a snackbar and hands control back to the
 * parent. Success also empties the chat's messages stored on the phone. The parent's callback
 * follows a failure too, so it must not be taken as proof that the action worked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useSnackbarContext } from '@/components/SnackbarProvider';
import { useOneCallAtATime } from '@/components/useOneCallAtATime';
import { blockUser, reportUser, saveMessagesToLocalStorage, unMatchUser } from '@/services/chat';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { endChat } from '../services/chatState';
import { OptionsButton } from './OptionsButton';

export type ChatOptionsMenuProps = {
  recipientUID: string;
  chatID: string;
  /**
   * Called once an action has ended, whether it worked or failed, but not when the menu is merely
   * dismissed.
   */
  onCompleteAction: () => void;
};

type IconName = ComponentProps<typeof Ionicons>['name'];

type MenuAction = {
  title: string;
  icon: IconName;
  isDanger: boolean;
  /** The call; the argument it needs is checked before, so a missing one never counts as done. */
  run: (ids: { chatID: string; recipientUID: string }) => Promise<void>;
  /**
   * Shown in the snackbar only after run has resolved.
   */
  done: string;
};

/**
 * Throws on an empty id and otherwise hands the value back, so it can wrap an argument in place.
 * The throw comes before the service is called, and runOnce catches it like a failed call.
 */
const needs = (value: string, what: string) => {
  if (value === '') throw new Error(`No ${what} to act on`);
  return value;
};

const END_CHAT: MenuAction = {
  title: 'End chat',
  icon: 'time-outline',
  isDanger: false,
  run: ({ chatID }) => endChat(needs(chatID, 'chat'), ''),
  done: 'Ended chat with user.',
};

/**
 * Listed in the order drawn, below the divider. Titles serve as React keys and must stay unique;
 * in lower case they also complete the log line, as in "Could not block user".
 */
const SAFETY_ACTIONS: MenuAction[] = [
  {
    title: 'Unmatch user',
    icon: 'close-circle-outline',
    isDanger: false,
    run: ({ recipientUID }) => unMatchUser(needs(recipientUID, 'member')),
    done: 'Unmatched with user.',
  },
  {
    title: 'Report user',
    icon: 'flag-outline',
    isDanger: true,
    run: ({ recipientUID }) => reportUser(needs(recipientUID, 'member')),
    done: 'Your report has been submitted. Our safety team will investigate this user.',
  },
  {
    title: 'Block user',
    icon: 'remove-circle-outline',
    isDanger: true,
    run: ({ recipientUID }) => blockUser(needs(recipientUID, 'member')),
    done: 'User blocked.',
  },
];

/** What the member is told when a chat action fails; the chat closes all the same. */
export const FAILURE_TEXT = 'Something went wrong. Please try again.';

type Anchor = { top: number; right: number };

/** The chat's options: end the chat, or protect the member by unmatching, reporting or blocking. */
export function ChatOptionsMenu({ recipientUID, chatID, onCompleteAction }: ChatOptionsMenuProps) {
  const { handleShowSnackbar } = useSnackbarContext();
  const { width: windowWidth } = useWindowDimensions();
  const [isOpen, setIsOpen] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  // Used until the button has been measured for the first time.
  const [anchor, setAnchor] = useState<Anchor>({ top: 56, right: 16 });
  const anchorRef = useRef<View>(null);

  const closeMenu = () => setIsOpen(false);

  const toggleMenu = () => {
    if (isOpen) {
      closeMenu();
      return;
    }
    // Places the menu 6 below the button with their right edges in line. In a window 390 wide, a
    // button at x 330, y 50, sized 44 by 36, gives top 92 and right 16. If it ended at 386, the
    // remaining 4 would be raised to 8, so the menu keeps off the edge.
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ top: y + height + 6, right: Math.max(8, windowWidth - (x + width)) });
    });
    setIsOpen(true);
  };

  const oneAtATime = useOneCallAtATime();
  // The guard is needed besides isBusy, because two quick taps can both arrive before the spinner
  // has replaced the items.
  const runAction = (action: MenuAction) => oneAtATime(() => runOnce(action));
  const runOnce = async (action: MenuAction) => {
    setIsBusy(true);
    try {
      // The call itself stands inside the try, so an error thrown by needs before there is a
      // promise is caught as well.
      await action.run({ chatID, recipientUID });
      // Reached only after success, so a failed action keeps the stored messages. It is not
      // awaited, and a rejected write is dropped, since the action itself is already done.
      saveMessagesToLocalStorage(chatID, []).catch(() => undefined);
      handleShowSnackbar(action.done);
    } catch (error) {
      console.error(`Could not ${action.title.toLowerCase()}`, error);
      // The chat closes all the same; without this a failed block would look like a done one.
      handleShowSnackbar(FAILURE_TEXT);
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay behind for the next
      // opening.
      setIsBusy(false);
      onCompleteAction();
      closeMenu();
    }
  };

  const renderItem = (action: MenuAction) => {
    const color = action.isDanger ? palette.danger.c600 : palette.grey.c800;
    return (
      <Pressable
        key={action.title}
        accessibilityRole="menuitem"
        accessibilityLabel={action.title}
        onPress={() => {
          runAction(action).catch(() => undefined);
        }}
        style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
      >
        <Ionicons name={action.icon} size={20} color={color} />
        <Text style={[styles.itemText, { color }]}>{action.title}</Text>
      </Pressable>
    );
  };

  // The backdrop comes before the menu, so the menu lies on top and takes its own taps. Closing
  // during a call only hides the menu; the action runs on and still reports its outcome.
  return (
    <>
      <OptionsButton ref={anchorRef} onPress={toggleMenu} />
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={closeMenu}>
        <Pressable
          testID="chat-options-backdrop"
          accessibilityLabel="Close options"
          style={StyleSheet.absoluteFill}
          onPress={closeMenu}
        />
        <View style={[styles.menu, anchor]} accessibilityRole="menu">
          {isBusy ? (
            <View style={styles.busy}>
              <ActivityIndicator testID="chat-options-busy" color={palette.grey.c600} />
            </View>
          ) : (
            <>
              {renderItem(END_CHAT)}
              <View style={styles.divider} />
              <Text style={styles.sectionLabel}>Safety features</Text>
              {SAFETY_ACTIONS.map(renderItem)}
            </>
          )}
        </View>
      </Modal>
    </>
  );
}

/**
 * The menu is placed absolutely, with top and right supplied by the anchor. The busy box has a
 * fixed size, so the menu does not collapse around the spinner when the items go.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 200,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: palette.grey.c0,
    shadowColor: palette.grey.c1000,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  busy: { width: 160, height: 200, alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, height: 44 },
  itemPressed: { backgroundColor: palette.grey.c100 },
  itemText: { fontSize: 15, fontFamily: fontFamilies.primary.regular },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey.c200,
    marginVertical: 4,
  },
  sectionLabel: {
    fontSize: 12,
    color: palette.grey.c400,
    paddingHorizontal: 14,
    paddingTop: 6,
    paddingBottom: 2,
  },
});
