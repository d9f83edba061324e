/*
 * Draws the icons of the tab bar: a glyph from one of two icon sets, the member's own photo, or
 * the logo image. All three take their size from useTabIconSize, so they rescale together when the
 * number of tabs changes. The glyph and the photo can carry the same badge dot, which sits
 * absolutely inside their wrapping View and so takes no room in the layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PhotoSlot, getProfilePhoto } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';

import { useTabIconSize } from './useTabIconSize';

const logoMarkBlack = require('../../assets/images/logo-mark-black.png') as number;

type IoniconName = ComponentProps<typeof Ionicons>['name'];

function BadgeDot() {
  return <View testID="tab-badge" style={styles.badge} />;
}

export function TabBarIcon({
  name,
  color,
  notification,
}: {
  /**
   * The extra name picks the other icon set; comparing against it also narrows the type, so the
   * Ionicons branch receives only Ionicons names.
   */
  name: IoniconName | 'incognito';
  color: string;
  notification?: boolean;
}) {
  const { iconSize } = useTabIconSize();
  return (
    <View>
      {name === 'incognito' ? (
        <MaterialCommunityIcons
          name="incognito"
          size={iconSize}
          color={color}
          style={styles.glyph}
        />
      ) : (
        <Ionicons name={name} size={iconSize} color={color} style={styles.glyph} />
      )}
      {notification ? <BadgeDot /> : null}
    </View>
  );
}

export function ProfileImageTabBarIcon({
  focused,
  notification,
}: {
  focused: boolean;
  notification?: boolean;
}) {
  const { iconSize } = useTabIconSize();
  const { userProfile } = useAppData();
  // Takes the first photo (index 0). An empty result becomes an undefined source below, so the
  // Image keeps its size and shows just the border and the grey background.
  const uri = getProfilePhoto(userProfile, 0, PhotoSlot.SmallAvatar);
  return (
    <View style={styles.lowered}>
      <Image
        source={uri === '' ? undefined : { uri }}
        style={[
          styles.photo,
          { width: iconSize, height: iconSize },
          focused ? styles.photoFocused : styles.photoIdle,
        ]}
      />
      {notification ? <BadgeDot /> : null}
    </View>
  );
}

/**
 * Uses the larger profile size, 1.375 times the glyph size (44 beside 32), and shows focus through
 * opacity alone.
 */
export function QuillmereLogoTabBarIcon({ focused }: { focused: boolean }) {
  const { profileIconSize } = useTabIconSize();
  return (
    <Image
      source={logoMarkBlack}
      accessibilityLabel="Quillmere"
      style={[
        styles.logo,
        { width: profileIconSize, height: profileIconSize, opacity: focused ? 0.9 : 0.2 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  glyph: { marginBottom: -3 },
  lowered: { marginTop: 2 },
  photo: { borderRadius: 16, borderWidth: 3, backgroundColor: palette.grey.c100 },
  photoFocused: { borderColor: palette.grey.c900 },
  // The toolkit's default border colour.
  photoIdle: { borderColor: 'black' },
  logo: { borderRadius: 16, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: 2,
    right: -2,
    width: 12,
    height: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.grey.c0,
    backgroundColor: palette.danger.c600,
  },
});
