/*
 * Shows a member the state of their profile review and leads them either onwards or into the
 * selfie flow. The profile from the app data decides the body, a checklist while under review and
 * numbered reasons otherwise, and it is read again on each render, so an open prompt follows
 * profile changes. Two local flags handle the selfie flow: one opens it, the other withdraws the
 * offer after it has closed. Visibility belongs to the caller, so the prompt asks to be closed
 * through onClose and keeps its flags as long as it stays mounted.
 */
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { lazyModal } from '@/components/lazyComponent';
import { FadeInView } from '@/components/FadeInView';
import { HeaderLogo } from '@/components/HeaderLogo';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ZoomInView } from '@/components/ZoomInView';
import { appCopy } from '@/constants';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { Task } from './components/Task';
import {
  getChecklist,
  getReasonExtraLine,
  getVerificationState,
  isLinkedInRejected,
  isNearBan,
} from './verificationStates';

// The camera and the selfie flow load the first time the member opens them.
const LazySelfieVerificationModal = lazyModal(() =>
  import('./SelfieVerificationModal').then((module) => module.SelfieVerificationModal),
);

/**
 * The English texts are fixed at module load, which also lets the default title below use them.
 */
const copy = appCopy.English.review;

export type VerificationModalProps = {
  /**
   * Hiding the prompt through this does not reset the selfie offer; only unmounting the component
   * does.
   */
  visible: boolean;
  /**
   * Called by the continue button and also when the selfie flow closes, so it must hide the prompt
   * in both cases.
   */
  onClose: () => void;
  /**
   * When left out, the under-review title is used, even if the body lists rejection reasons.
   */
  title?: string;
};

/** The full-screen prompt that tells an unverified member where the review stands. */
export function VerificationModal({
  visible,
  onClose,
  title = copy.profileUnderReviewTitle,
}: VerificationModalProps) {
  const { userProfile } = useAppData();
  // Without a profile, an empty object keeps the helpers and the reasons lookup below working
  // instead of reading from null.
  const profile = userProfile ?? {};
  // Used for the scroll content's minimum height: a window 800 high gives 704. Short content is
  // then spread with the button block at the bottom, while longer content grows past that and
  // scrolls.
  const { height } = useWindowDimensions();
  // Kept apart from visible, because the selfie flow opens on top while the prompt itself stays
  // open underneath.
  const [isSelfieModalOpen, setIsSelfieModalOpen] = useState(false);
  // Offered once for as long as this prompt stays built.
  const [isSelfieOfferAvailable, setIsSelfieOfferAvailable] = useState(true);

  // Any state other than this one selects the reasons block, so a newly added state would land
  // there too.
  const isUnderReview = getVerificationState(profile) === 'under review';
  // Both parts must hold. A LinkedIn rejection on first showing gives the verify button; once the
  // selfie flow has closed the second part is false, and the continue button appears although the
  // rejection is still on the profile.
  const showsSelfieOffer = isLinkedInRejected(profile) && isSelfieOfferAvailable;
  const checklist = getChecklist(profile);
  // A profile without reasons gives an empty list, so the reasons block maps over nothing.
  const reasons = profile.rejectionReasons ?? [];

  // Runs however the selfie flow ends, finished or dismissed with the system back, so leaving
  // early also uses up the offer. Closing the prompt as well means the member does not land back
  // on it; the next opening shows the continue button.
  const closeSelfieModal = () => {
    setIsSelfieModalOpen(false);
    setIsSelfieOfferAvailable(false);
    onClose();
  };

  // The system back is deliberately given an empty handler here, so the member leaves through a
  // button. The paired blocks carry different keys, so switching from checklist to reasons, or
  // from offer to continue, mounts a new block with its own entrance instead of reusing the old
  // one.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={[styles.content, { minHeight: height - 96 }]}>
          <View style={styles.top}>
            <MaterialCommunityIcons
              name="check-decagram"
              size={56}
              color={palette.misc.linkedInBlue}
              accessibilityElementsHidden
            />
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
            <Text style={styles.subtitle}>
              {isUnderReview ? copy.profileUnderReviewSubtitle : copy.profileNotVerifiedSubtitle}
            </Text>
            {isUnderReview ? (
              <ZoomInView key="checklist" style={styles.checklist}>
                <Task text={copy.completionTask1} completed={checklist.bioAndPrompts} />
                <Task text={copy.completionTask2} completed={checklist.workDetails} />
                <Task text={copy.completionTask3} completed={checklist.photos} />
              </ZoomInView>
            ) : (
              <ZoomInView key="reasons" style={styles.reasons}>
                {reasons.map((reason, index) => {
                  // The extra line depends on the profile as well as the reason, and may be empty,
                  // in which case just the numbered reason is drawn. Numbers come from the list
                  // position: index 0 is shown as "1.".
                  const extraLine = getReasonExtraLine(reason, profile);
                  return (
                    <View key={`${index}-${reason}`} style={styles.reason}>
                      <Text style={styles.reasonText}>{`${index + 1}. ${reason}`}</Text>
                      {extraLine ? <Text style={styles.reasonExtra}>{extraLine}</Text> : null}
                    </View>
                  );
                })}
                {isNearBan(profile) ? (
                  <View style={styles.nearBan}>
                    <Text style={styles.nearBanText}>{copy.multipleRejectionsWarning}</Text>
                  </View>
                ) : null}
              </ZoomInView>
            )}
          </View>
          {showsSelfieOffer ? (
            <FadeInView key="selfie-offer" delay={200} style={styles.bottom}>
              <Text style={styles.notice}>
                {copy.linkedInNotVerified}
                {'\u00a0'}
                <Text style={styles.bold}>{copy.reviewNotice}</Text>
              </Text>
              <PrimaryButton
                title={copy.verifyMyProfileButton}
                onPress={() => setIsSelfieModalOpen(true)}
              />
            </FadeInView>
          ) : (
            <FadeInView key="continue" delay={500} style={styles.bottom}>
              <Text style={styles.notice}>
                {copy.extraInformation}
                {'\u00a0'}
                <Text style={styles.bold}>{copy.reviewNotice}</Text>
              </Text>
              <PrimaryButton title={copy.continueToProfileButton} onPress={onClose} />
            </FadeInView>
          )}
        </ScrollView>
        <View style={styles.logo} pointerEvents="none">
          <HeaderLogo />
        </View>
      </View>
      <LazySelfieVerificationModal visible={isSelfieModalOpen} onClose={closeSelfieModal} />
    </Modal>
  );
}

/**
 * The logo is positioned absolutely over the scroll view, so it takes no layout space; the
 * content's larger top padding leaves room for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  content: { padding: 24, paddingTop: 72, justifyContent: 'space-between' },
  top: { alignItems: 'center', gap: 12 },
  title: {
    fontSize: 28,
    fontFamily: fontFamilies.primary.semiBold,
    textAlign: 'center',
    color: palette.grey.c900,
  },
  subtitle: {
    fontSize: 15,
    fontFamily: fontFamilies.primary.regular,
    textAlign: 'center',
    color: palette.grey.c600,
  },
  checklist: {
    alignSelf: 'stretch',
    padding: 16,
    borderRadius: 16,
    backgroundColor: palette.grey.c100,
  },
  reasons: {
    alignSelf: 'stretch',
    padding: 16,
    gap: 10,
    borderRadius: 16,
    backgroundColor: palette.warning.c100,
  },
  reason: { gap: 4 },
  reasonText: {
    fontSize: 15,
    fontFamily: fontFamilies.primary.medium,
    color: palette.warning.c800,
  },
  reasonExtra: {
    fontSize: 12,
    fontFamily: fontFamilies.primary.regular,
    color: palette.warning.c800,
  },
  nearBan: { padding: 12, borderRadius: 12, backgroundColor: palette.danger.c100 },
  nearBanText: {
    fontSize: 13,
    fontFamily: fontFamilies.primary.medium,
    color: palette.danger.c700,
  },
  bottom: { gap: 16, marginTop: 24 },
  notice: { fontSize: 13, fontFamily: fontFamilies.primary.regular, color: palette.grey.c600 },
  bold: { fontFamily: fontFamilies.primary.semiBold },
  logo: { position: 'absolute', top: 16, left: 16 },
});
