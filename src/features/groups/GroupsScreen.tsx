import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ComingSoonModal } from '@/components/ComingSoonModal';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { Group } from './services/groups';
import { getGroups } from './services/groups';

export type GroupsScreenProps = {
  visible: boolean;
  onClose: () => void;
};

/** The group list; it asks for the groups at mount and each time it opens or closes. */
export function GroupsScreen({ visible, onClose }: GroupsScreenProps) {
  const [groups, setGroups] = useState<Group[]>([]);

  useEffect(() => {
    let active = true;
    getGroups()
      .then((answer) => {
        if (active) setGroups(answer);
      })
      .catch((error: unknown) => console.error('Could not get groups', error));
    return () => {
      active = false;
    };
  }, [visible]);

  return (
    <ComingSoonModal
      visible={visible}
      onClose={onClose}
      title="Groups"
      message="Groups are coming soon."
    >
      {groups.map((group) => (
        <Text key={group.id} style={styles.group}>
          {group.name ?? group.id}
        </Text>
      ))}
    </ComingSoonModal>
  );
}

const styles = StyleSheet.create({
  group: { fontFamily: fontFamilies.primary.medium, fontSize: 16, color: palette.grey.c800 },
});
