/*
 * Shows the signed-in member their own summary and opens the places where it can be changed. Name,
 * photo, badge, incognito note and admin tools are all worked out from the live profile on each
 * render, so a stored change appears without any action here. Editing goes to another screen
 * through navigation, while settings and deletion lie over this one, each governed by its own
 * flag. The settings hand over to the deletion through a callback, and this screen swaps the
 * flags.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { AdminTools } from '@/features/admin';
import { SettingsScreen } from '@/features/settings';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';
import { PhotoSlot, getProfilePhoto } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultScreenStyles } from '@/theme/styles';

import { InvitationCode } from './components/InvitationCode';
import { SettingsButton } from './components/SettingsButton';
import { DeletionScreen } from './DeletionScreen';
import { profileNameLine } from './profileNameLine';

/** The own-profile tab: the member's summary, the invitation card, settings and deletion. */
export function ProfileScreen() {
  // The type narrows the navigation object to the one call used here; it takes any string, so the
  // compiler doesn't check that the route exists.
  const navigation = useNavigation<{ navigate: (screen: string) => void }>();
  const { userProfile } = useAppData();
  // Two separate flags, so nothing in the state itself keeps both overlays from being open; the
  // handlers below see to that.
  const [isShowingSettings, setIsShowingSettings] = useState(false);
  const [isShowingDeletion, setIsShowingDeletion] = useState(false);

  useReportScreenOnFocus(Screens.ProfileScreen);

  // Nothing is drawn until there is a profile. The return stands after the last hook, because
  // hooks must run in the same order on each render.
  if (!userProfile) return null;

  // Index 0 is the first photo. Where it is missing or lacks its full size, the result is empty
  // and the summary draws a plain circle in place of the image.
  const photo = getProfilePhoto(userProfile, 0, PhotoSlot.Full);
  // The stored date is a backend timestamp and has to become a Date first. A member without one
  // gets undefined here, and the line then holds the name alone: "Ann" instead of "Ann, 31".
  const nameLine = profileNameLine(userProfile.firstName, userProfile.dateOfBirth?.toDate());

  const handleOpenSettingsModal = () => setIsShowingSettings(true);
  const handleCloseSettingsModal = () => setIsShowingSettings(false);
  const handleOpenEditProfileModal = () => navigation.navigate(Screens.ProfileEditScreen);
  // Called from within the settings. React applies both updates in one render, so the deletion
  // screen replaces the settings with no frame between them that shows neither or both.
  const handleDeleteProfile = () => {
    setIsShowingDeletion(true);
    setIsShowingSettings(false);
  };
  // Touches just its own flag. The settings were already closed on the way in, so the member comes
  // back to the tab and not to the settings.
  const handleCloseDeletionModal = () => setIsShowingDeletion(false);

  return (
    <View style={defaultScreenStyles.defaultFullWidthContainer}>
      <Header RightButton={SettingsButton} RightButtonHandler={handleOpenSettingsModal} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.summary}>
          {photo === '' ? (
            <View testID="profile-photo-placeholder" style={styles.photo} />
          ) : (
            <Image
              testID="profile-photo"
              accessibilityIgnoresInvertColors
              source={{ uri: photo }}
              style={styles.photo}
            />
          )}
          <View style={styles.details}>
            <View style={styles.nameRow}>
              <Text accessibilityRole="header" numberOfLines={1} style={styles.name}>
                {nameLine}
              </Text>
              {userProfile.verified === true ? (
                <Ionicons
                  testID="profile-verified-badge"
                  accessibilityLabel="Verified"
                  name="checkmark-circle"
                  size={22}
                  color={palette.appleBlue.c400}
                />
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit profile"
              onPress={handleOpenEditProfileModal}
              style={({ pressed }) => [styles.editPill, pressed && styles.pressed]}
            >
              <Text style={styles.editLabel}>Edit profile</Text>
            </Pressable>
          </View>
        </View>
        {userProfile.incognito === true ? (
          <View style={styles.incognito}>
            <View style={styles.chip}>
              <MaterialCommunityIcons name="incognito" size={18} color={palette.grey.c0} />
              <Text style={styles.chipLabel}>Incognito mode</Text>
            </View>
            <Text style={styles.incognitoText}>
              Your profile isn&apos;t visible to anyone. Only people you have swiped right on will
              be able to view your profile.
            </Text>
          </View>
        ) : null}
        <InvitationCode />
        {/* The admins' review tools take their place last, below the invitation card; other
            members never load their code. */}
        {userProfile.admin === true ? <AdminTools /> : null}
      </ScrollView>
      <SettingsScreen
        visible={isShowingSettings}
        onClose={handleCloseSettingsModal}
        onDeleteProfile={handleDeleteProfile}
      />
      <DeletionScreen visible={isShowingDeletion} onClose={handleCloseDeletionModal} />
      {/* A share that fell back to copying says so here. */}
      <SnackbarRenderer />
    </View>
  );
}

/**
 * Also gives the corner radius: 96 / 2 = 48 turns the square into a circle. Image and placeholder
 * share the style, so the layout is the same with and without a photo, and the grey background
 * shows while an image is still loading.
 */
const PHOTO_SIZE = 96;

/**
 * The name may shrink within its row, and with its single line a long one is cut off instead of
 * pushing the verified badge out of view. The details column takes the width left by the photo,
 * and the summary and the incognito note stretch because the scrolling column centres its
 * children.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 24, gap: 24 },
  summary: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 16 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: palette.grey.c150,
  },
  details: { flex: 1, gap: 8, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: {
    flexShrink: 1,
    fontSize: 26,
    fontFamily: fontFamilies.primary.medium,
    color: palette.grey.c900,
  },
  editPill: {
    borderRadius: 64,
    borderWidth: 1,
    borderColor: palette.grey.c300,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.75 },
  editLabel: { fontSize: 14, fontFamily: fontFamilies.primary.semiBold, color: palette.grey.c700 },
  incognito: { alignSelf: 'stretch', alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 64,
    paddingVertical: 4,
    paddingHorizontal: 12,
    backgroundColor: palette.grey.c800,
  },
  chipLabel: { fontSize: 13, fontFamily: fontFamilies.primary.semiBold, color: palette.grey.c0 },
  incognitoText: {
    fontSize: 14,
    fontFamily: fontFamilies.primary.regular,
    textAlign: 'center',
    color: palette.grey.c600,
  },
});
