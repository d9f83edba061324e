/*
 * Shows a modal with the groups offered to the member and leads to the form that creates one. The
 * parent owns the visibility, and each change of it starts a new request whose answer replaces the
 * list. The create button either opens the nested form or, for a member who is not verified,
 * closes the screen in favour of the verification prompt. After a creation both modals close and
 * an alert tells the member about the review.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lazyModal } from '@/components/lazyComponent';
import { ModalHeader } from '@/components/ModalHeader';
import { useVerificationPromptContext } from '@/features/verification';
import { showAlert } from '@/platform/alert';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultScreenStyles } from '@/theme/styles';

import { GroupList } from './components/GroupList';
import { GroupsCard } from './components/GroupsCard';
import type { CreateGroupScreenProps } from './CreateGroupScreen';
import type { GroupListEntry } from './services/groups';
import { getGroups } from './services/groups';

// The form, its sliders and the picker load when a member first opens it.
const CreateGroupScreen = lazyModal<CreateGroupScreenProps>(() =>
  import('./CreateGroupScreen').then((module) => module.CreateGroupScreen),
);

export type GroupsScreenProps = {
  visible: boolean;
  onClose: () => void;
};

/** The groups the backend offers the member, and the way to create one. */
export function GroupsScreen({ visible, onClose }: GroupsScreenProps) {
  const { userProfile } = useAppData();
  const { handleShowVerificationModal } = useVerificationPromptContext();
  // Starts as true so that the first render shows the spinner and not the text for an empty list.
  const [isLoading, setIsLoading] = useState(true);
  // Replaced only by a successful answer; a failed request leaves the previous entries in place.
  const [groups, setGroups] = useState<GroupListEntry[]>([]);
  const [isCreating, setIsCreating] = useState(false);

  // Fetched at mount and again at every opening and closing.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when visible changes or the screen
    // unmounts, so a late answer to an older request cannot overwrite the newer one.
    let active = true;
    setIsLoading(true);
    getGroups()
      .then((answer) => {
        if (active) setGroups(answer);
      })
      .catch((error: unknown) => console.error('Could not fetch groups', error))
      .finally(() => {
        // Without the check, an older request that ends late would hide the spinner of the one
        // still running. The catch before this step handles the error, so a failed request ends
        // the spinner too.
        if (active) setIsLoading(false);
      });
    return () => {
      active = false;
    };
  }, [visible]);

  useEffect(() => {
    // Starts loading the form's code as soon as the list opens. A failed preload is ignored here,
    // as nothing on screen depends on it yet.
    if (visible) CreateGroupScreen.preload().catch(() => undefined);
  }, [visible]);

  const handleCreateGroup = () => {
    // The strict comparison also sends a member whose profile is not loaded, or has no verified
    // field, to the prompt.
    if (userProfile?.verified !== true) {
      handleShowVerificationModal();
      // The app-wide prompt cannot show over this modal, so the screen makes way.
      onClose();
      return;
    }
    setIsCreating(true);
  };

  const handleCreated = () => {
    // The state outlives a closing while the parent keeps the screen mounted, so without this
    // reset the form would be open again at the next opening.
    setIsCreating(false);
    onClose();
    showAlert(
      "We're reviewing your group",
      "Your group has been created and is under review by our team. We'll let you know once your group is ready.",
    );
  };

  // The body shows one of three things: the spinner while a request runs, even if older groups are
  // held, then the list, or the text when there are none.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={defaultScreenStyles.defaultChildModal}>
        <ModalHeader title="Groups" onGoBack={onClose} />
        <ScrollView contentContainerStyle={styles.body}>
          <GroupsCard onCreateGroup={handleCreateGroup} />
          {isLoading ? (
            <ActivityIndicator color={palette.grey.c700} style={styles.spinner} />
          ) : groups.length > 0 ? (
            <>
              <Text style={styles.heading}>Join a group</Text>
              <GroupList groups={groups} />
            </>
          ) : (
            <Text style={styles.empty}>
              There are no groups near you at the moment. We will let you know as soon as there are
              groups near you.
            </Text>
          )}
        </ScrollView>
      </View>
      <CreateGroupScreen
        visible={isCreating}
        onClose={() => setIsCreating(false)}
        onCreated={handleCreated}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48, gap: 16 },
  spinner: { marginTop: 24 },
  heading: { fontFamily: fontFamilies.primary.semiBold, fontSize: 18, color: palette.grey.c800 },
  empty: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 15,
    lineHeight: 22,
    color: palette.grey.c600,
    textAlign: 'center',
  },
});
