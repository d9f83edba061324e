/*
 * Shows a modal where a member manages trusted friends and picks when they are told about dates.
 * TrustedFriendsModal mounts the content only while visible, so the state below it lasts for one
 * opening. On mount, useSharingChoice starts a read of the stored preference, and from then on
 * each tap updates the tick and starts a write. The content passes that value and its setter to
 * the radio options, and links the friend list to the add form through one flag.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { PaddingTop } from '@/theme/styles';

import { AddNewFriendModal } from './components/trusted-friends/AddNewFriendModal';
import type { TickOption } from './components/trusted-friends/RadioOptionsWithTicks';
import { RadioOptionsWithTicks } from './components/trusted-friends/RadioOptionsWithTicks';
import { TrustedFriendsIcon } from './components/trusted-friends/TrustedFriendsIcon';
import { TrustedFriendsSelector } from './components/trusted-friends/TrustedFriendsSelector';
import type { TrustedFriendSharingPreference } from './services/trustedFriends';
import {
  getTrustedFriendSharingPreference,
  setTrustedFriendSharingPreference,
} from './services/trustedFriends';

/**
 * A tap hands on `value`, which is also what gets stored, so `displayValue` can be reworded
 * without touching saved preferences.
 */
export const SHARING_CHOICES: readonly TickOption<TrustedFriendSharingPreference>[] = [
  { value: 'auto', displayValue: 'When I schedule a date with someone' },
  { value: 'manual', displayValue: "I'll share the details manually" },
];

export interface TrustedFriendsModalProps {
  visible: boolean;
  /**
   * Runs for the Save button as well as for the platform's close request, such as Android's back
   * button. The owner must then set `visible` to false, as nothing here hides the modal by itself.
   */
  onClose: () => void;
}

/** The trusted friends and the sharing choice; everything is written as it is changed. */
export function TrustedFriendsModal({ visible, onClose }: TrustedFriendsModalProps) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      {/* Built at each opening and dropped at closing: the list, the choice and the add form. */}
      {visible ? <TrustedFriendsContent onClose={onClose} /> : null}
    </Modal>
  );
}

function TrustedFriendsContent({ onClose }: { onClose: () => void }) {
  const [isAdding, setIsAdding] = useState(false);
  const choice = useSharingChoice();

  return (
    <View style={styles.screen} testID="trusted-friends">
      <ScrollView contentContainerStyle={styles.body}>
        <TrustedFriendsIcon />
        <Text accessibilityRole="header" style={styles.title}>
          Trusted Friends
        </Text>
        <Text style={styles.text}>
          Keep your trusted friends updated on your date plans so you can relax and enjoy your dates
          with peace of mind.
        </Text>
        <TrustedFriendsSelector onAddNewFriend={() => setIsAdding(true)} />
        <Text style={styles.heading}>
          When should we share information with your Trusted Friends?
        </Text>
        <RadioOptionsWithTicks
          options={SHARING_CHOICES}
          selectedValue={choice.value}
          onSelectOption={choice.select}
        />
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton title="Save" onPress={onClose} />
      </View>
      <AddNewFriendModal visible={isAdding} onClose={() => setIsAdding(false)} />
    </View>
  );
}

/** The ticked sharing choice: the stored one once read, "auto" while none is stored. */
function useSharingChoice() {
  const [value, setValue] = useState<TrustedFriendSharingPreference>('auto');
  // A ref, because the read's callback belongs to the first render and would go on seeing that
  // render's state value. Through the ref it sees a tap made later.
  const hasTapped = useRef(false);

  // The empty dependency list gives one read per mount, which here means one per opening. If the
  // read fails, the error is logged and the tick stays where it is.
  useEffect(() => {
    let isCurrent = true;
    getTrustedFriendSharingPreference().then(
      (stored) => {
        // A tap made while the read ran wins over what was stored before it.
        if (isCurrent && stored !== undefined && !hasTapped.current) setValue(stored);
      },
      (error: unknown) => console.error('Could not read trusted friend sharing preference', error),
    );
    // Closing the modal unmounts the content, so a read that resolves after that is ignored.
    return () => {
      isCurrent = false;
    };
  }, []);

  const select = (next: TrustedFriendSharingPreference) => {
    hasTapped.current = true;
    // The tick moves before the write has finished, so the member sees the choice without waiting
    // for storage.
    setValue(next);
    // Each tap writes at once; a failed write leaves the tick where the member put it.
    setTrustedFriendSharingPreference(next).catch((error: unknown) =>
      console.error('Could not save trusted friend sharing preference', error),
    );
  };

  return { value, select };
}

/**
 * The footer lies outside the scroll view, so the button stays in place while the body scrolls. In
 * `body`, `paddingTop` takes precedence over the general padding of 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  body: { alignItems: 'center', gap: 16, padding: 24, paddingTop: PaddingTop(40) },
  title: {
    fontSize: 28,
    textAlign: 'center',
    color: palette.grey.c900,
    fontFamily: fontFamilies.primary.semiBold,
  },
  text: {
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: palette.grey.c600,
    fontFamily: fontFamilies.primary.regular,
  },
  heading: {
    alignSelf: 'stretch',
    marginTop: 16,
    fontSize: 18,
    color: palette.grey.c900,
    fontFamily: fontFamilies.primary.semiBold,
  },
  footer: { padding: 16, paddingBottom: 32 },
});
