import { Image, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_GROUP_AVATAR } from '@/constants/settings';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { GroupListEntry } from '../services/groups';

/** "New" while a group has at most two participants, else how many members it has. */
export function membersText(participants: readonly unknown[] | undefined): string {
  const count = participants?.length ?? 0;
  return count <= 2 ? 'New' : `${count} members`;
}

/** One group of the list: its photo, name, size and creator. */
export function GroupCard({
  name,
  photoUrl,
  participants,
  creatorName,
  creatorPhotoUrl,
}: GroupListEntry) {
  return (
    <View style={styles.tile}>
      {/* An entry without a photo address shows the default group picture. */}
      <Image source={{ uri: photoUrl || DEFAULT_GROUP_AVATAR }} style={styles.photo} />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.members}>{membersText(participants)}</Text>
        <View style={styles.creator}>
          {/* A creator without a photo gets no empty circle. */}
          {creatorPhotoUrl ? (
            <Image source={{ uri: creatorPhotoUrl }} style={styles.avatar} />
          ) : null}
          <Text style={styles.creatorText} numberOfLines={1}>
            {`Created by ${creatorName}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 14,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.grey.c150,
    backgroundColor: palette.grey.c0,
  },
  photo: { width: '100%', aspectRatio: 1, backgroundColor: palette.grey.c150 },
  details: { padding: 10, gap: 4 },
  name: { fontFamily: fontFamilies.primary.semiBold, fontSize: 15, color: palette.grey.c800 },
  members: { fontFamily: fontFamilies.primary.regular, fontSize: 13, color: palette.grey.c500 },
  creator: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  avatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: palette.grey.c150 },
  creatorText: {
    flex: 1,
    fontFamily: fontFamilies.primary.regular,
    fontSize: 12,
    color: palette.grey.c600,
  },
});
