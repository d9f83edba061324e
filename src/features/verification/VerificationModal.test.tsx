/*
 * Checks the verification prompt against a live member profile in a fresh local backend. Each test
 * renders the prompt with chosen profile fields, and some then update the profile or press buttons
 * to see the open prompt react. The cases cover the checklist, the numbered rejection reasons with
 * their warning, and the handover to the selfie flow. A small host component keeps the prompt
 * mounted while hidden, which matters for state that has to survive closing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  REJECTION_COPY_BLURRY_PHOTOS,
  REJECTION_COPY_COVERED_PHOTOS,
  REJECTION_COPY_INCOMPLETE_PROFESSIONAL_INFORMATION,
  REJECTION_REASON_LINKEDIN,
} from '@/constants';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { REVIEW_TEXTS, renderAsMember, updateProfile } from './testSupport';
import { VerificationModal } from './VerificationModal';

// The last test opens the real selfie flow, so the camera module is replaced: permission is
// refused and the view draws nothing.
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false })) },
  CameraView: () => null,
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const copy = REVIEW_TEXTS;
let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
});

/** Keeps the prompt built, as the home tab does, and opens it again on demand. */
function KeptPrompt() {
  // Closing changes only this flag and leaves the prompt mounted, so its own state is still there
  // when it is opened again.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open again</Text>
      </Pressable>
      <VerificationModal visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

describe('VerificationModal', () => {
  test('under review: the checklist follows the live profile', async () => {
    await renderAsMember(local, { bio: 'Hello' }, <KeptPrompt />);
    expect(screen.getByText(copy.profileUnderReviewTitle)).toBeOnTheScreen();
    expect(screen.getByText(copy.profileUnderReviewSubtitle)).toBeOnTheScreen();
    const photosTask = screen.getByRole('checkbox', { name: copy.completionTask3 });
    expect(photosTask).not.toBeChecked();

    // Two photo entries are enough to tick the photo task, even with empty processedFiles lists.
    // The screen changes without a new render call, through the profile subscription.
    await updateProfile(local, { photos: [{ processedFiles: [] }, { processedFiles: [] }] });
    expect(screen.getByRole('checkbox', { name: copy.completionTask3 })).toBeChecked();
    // The profile has a bio but no prompts were added, so the first task stays open.
    expect(screen.getByRole('checkbox', { name: copy.completionTask1 })).not.toBeChecked();
    expect(screen.queryByText(copy.multipleRejectionsWarning)).toBeNull();
  });

  test('not verified: numbered reasons, their extra lines and the near-ban warning', async () => {
    await renderAsMember(
      local,
      {
        employer: 'Halden',
        rejectionReasons: [
          REJECTION_COPY_INCOMPLETE_PROFESSIONAL_INFORMATION,
          REJECTION_COPY_COVERED_PHOTOS,
        ],
        verificationRejections: 4,
      },
      <KeptPrompt />,
    );
    // The title is the caller's: the default stays even with reasons.
    expect(screen.getByText(copy.profileUnderReviewTitle)).toBeOnTheScreen();
    expect(screen.getByText(copy.profileNotVerifiedSubtitle)).toBeOnTheScreen();
    expect(
      screen.getByText(`1. ${REJECTION_COPY_INCOMPLETE_PROFESSIONAL_INFORMATION}`),
    ).toBeOnTheScreen();
    // The profile has an employer but no occupation, so the sentence carries the placeholder text
    // in the occupation's position.
    expect(
      screen.getByText(
        "Your occupation is (Occupation not set) at Halden. Try to avoid vague information like 'Owner at Company', 'Self-employed at Consulting' or 'Manager at Bank'.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(`2. ${REJECTION_COPY_COVERED_PHOTOS}`)).toBeOnTheScreen();
    expect(screen.getByText(/^Avoid photos where your face is covered/)).toBeOnTheScreen();
    expect(screen.getByText(copy.multipleRejectionsWarning)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: copy.continueToProfileButton })).toBeOnTheScreen();

    // Fixes the lower edge of the warning: it shows at 4 rejections and disappears at 3, while the
    // reasons themselves are unchanged.
    await updateProfile(local, { verificationRejections: 3 });
    expect(screen.queryByText(copy.multipleRejectionsWarning)).toBeNull();
  });

  test('the selfie offer shows once; after the selfie flow closes the prompt offers to continue', async () => {
    await renderAsMember(
      local,
      { rejectionReasons: [REJECTION_COPY_BLURRY_PHOTOS, REJECTION_REASON_LINKEDIN] },
      <KeptPrompt />,
    );
    // The LinkedIn reason is second in the list, so the offer does not depend on it coming first.
    // While the offer shows, it takes the place of the continue button.
    expect(screen.getByText(`2. ${REJECTION_REASON_LINKEDIN}`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: copy.continueToProfileButton })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: copy.verifyMyProfileButton }));
    // The selfie flow is loaded lazily, so its first page appears asynchronously and has to be
    // awaited.
    expect(await screen.findByText('Verify your LinkedIn account')).toBeOnTheScreen();

    // The system back on the selfie flow closes it and the prompt with it.
    const selfieModal = screen.UNSAFE_root.findAll(
      (node) => node.props.animationType === 'slide' && node.props.visible === true,
    )[0];
    fireEvent(selfieModal!, 'requestClose');
    expect(screen.queryByText(copy.profileUnderReviewTitle)).toBeNull();

    // The profile still holds the LinkedIn rejection, so the changed button comes from the state
    // the prompt kept, not from new data.
    fireEvent.press(screen.getByRole('button', { name: 'Open again' }));
    expect(screen.getByRole('button', { name: copy.continueToProfileButton })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: copy.verifyMyProfileButton })).toBeNull();
  });
});
