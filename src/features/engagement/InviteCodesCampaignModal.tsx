/*
 * Shows a full-screen invitation with the member's code under a randomly drawn cover photo, and
 * shares that code on request. The code is derived from the signed-in member's uid on each render,
 * while the photo is held in state and redrawn only when visible turns from false to true. Closing
 * goes through onClose, either directly from the close button or after the share sheet is done and
 * the event is logged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderLogoWhite } from '@/components/HeaderLogoWhite';
import { PrimaryButton } from '@/components/PrimaryButton';
import { logAnalyticsEvent } from '@/services/analytics';
import { getInvitationCode, getInvitationText } from '@/services/invitation';
import { handleShare } from '@/services/share';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { CampaignModalProps } from './campaignModalProps';

/**
 * Position matters: drawCoverIndex favours index 1, so the photo placed second is shown most. The
 * draw yields 0 to 2, so a change in the number of photos needs a change there too.
 */
const COVER_PHOTOS = [
  require('../../../assets/images/campaign-cover-1.png') as number,
  require('../../../assets/images/campaign-cover-2.png') as number,
  require('../../../assets/images/campaign-cover-3.png') as number,
];

/** Rounding a draw in [0, 2) makes the middle photo twice as likely as either end one. */
export function drawCoverIndex(random: number = Math.random()): number {
  // Math.round takes halves up: 0.25 gives 0.5 and so 1, while 0.2499 gives 0.4998 and so 0. A
  // draw stays below 1, so the product stays below 2 and the result never reaches 3: 0.9999 gives
  // 1.9998 and so 2.
  return Math.round(random * 2);
}

// The member leaves only through the close button or by sharing.
const ignoreSystemBack = () => undefined;

/** Asks a verified member to share the invitation code. */
export function InviteCodesCampaignModal({ visible, onClose }: CampaignModalProps) {
  const { user } = useAppData();
  const insets = useSafeAreaInsets();
  // The user can be absent, so the uid falls back to an empty string and the hook order and layout
  // stay the same.
  const code = getInvitationCode(user?.uid ?? '');
  const [coverIndex, setCoverIndex] = useState(0);
  // Starting at false makes a first render that is already visible count as an opening, so it
  // draws a photo as well.
  const [wasVisible, setWasVisible] = useState(false);
  // State is set during render on purpose: React drops this pass and renders again at once, so the
  // new photo is there from the first frame. In an effect the previous photo could flash up first.
  // Recording visible in wasVisible makes the condition false on the next pass; without that the
  // render would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setCoverIndex(drawCoverIndex());
  }

  const handleShareInviteCode = async () => {
    // The sheet reports its own outcome and never fails outward, so the screen closes either way.
    await handleShare(getInvitationText(code));
    // Logged once the sheet is finished, whatever the member did there, so the event counts uses
    // of the button and not completed shares.
    logAnalyticsEvent('share_invite_code');
    onClose();
  };

  // Later siblings are painted on top: photo, then gradient, then the bar, which keeps the close
  // button visible and tappable. The footer sits outside the ScrollView, so the share button stays
  // in place while the text scrolls. The insets are added to fixed padding, so with a top inset of
  // 47 the bar's content starts at 47 + 12 = 59.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={ignoreSystemBack}>
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
          <View style={styles.cover}>
            <Image
              source={COVER_PHOTOS[coverIndex]}
              resizeMode="cover"
              style={styles.coverPhoto}
              testID="invite-codes-campaign-cover"
            />
            <LinearGradient
              colors={[palette.grey.c1000, 'transparent', palette.grey.c1000]}
              style={StyleSheet.absoluteFill}
            />
            <View style={[styles.coverBar, { paddingTop: insets.top + 12 }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                onPress={onClose}
                style={styles.closeButton}
              >
                <Ionicons name="close" size={24} color={palette.grey.c0} />
              </Pressable>
              <HeaderLogoWhite size={28} />
            </View>
          </View>
          <View style={styles.body}>
            <Text style={styles.title}>Get free boosts when a friend joins using your code.</Text>
            <Text style={styles.paragraph}>
              <Text style={styles.bold}>Boosts</Text>
              {' put you at the top of the queue and increase your chances of being seen for'}{' '}
              <Text style={styles.bold}>60 minutes</Text>
            </Text>
            <View style={styles.codeBox}>
              <Text selectable style={styles.code} testID="invite-codes-campaign-code">
                {code}
              </Text>
            </View>
            <Text style={styles.small}>Receive 1x profile boost for every friend that joins.</Text>
          </View>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
          <PrimaryButton title="Share invite code" onPress={() => void handleShareInviteCode()} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The photo is positioned absolutely and takes no room in the layout, which lets the bar start at
 * the top of the cover. A radius of 20 on a 40 by 40 box makes the close button round, and its
 * hitSlop of 8 widens the touch area to 56 by 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  scroll: { flexGrow: 1 },
  cover: { height: 340, overflow: 'hidden', backgroundColor: palette.grey.c900 },
  coverPhoto: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  coverBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  body: { paddingHorizontal: 24, paddingTop: 28, gap: 16 },
  title: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 26,
    lineHeight: 32,
    color: palette.grey.c900,
  },
  paragraph: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 16,
    lineHeight: 23,
    color: palette.grey.c700,
  },
  bold: { fontFamily: fontFamilies.primary.semiBold, color: palette.grey.c900 },
  codeBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 18,
    borderRadius: 16,
    backgroundColor: palette.grey.c150,
  },
  code: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 34,
    letterSpacing: 6,
    color: palette.grey.c900,
  },
  small: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 13,
    color: palette.grey.c500,
    textAlign: 'center',
  },
  footer: { paddingHorizontal: 24, paddingTop: 12 },
});
