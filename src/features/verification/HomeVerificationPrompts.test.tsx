/*
 * Checks which verification notice is on screen at which moment, by moving a fake clock and
 * changing the member's profile in a local backend. HomeProbe plays the home screen, whose
 * mounting alone turns the notices on; GroupsProbe plays another screen that opens the prompt
 * through the provider's context. The order of steps matters, because a change of `verified` or
 * `flagged` cancels a prompt still waiting and plans anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { markFirstScreenDrawn } from '@/components/firstScreen';
import { REJECTION_COPY_BLURRY_PHOTOS, TERMS_URL } from '@/constants';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { useVerificationPrompts } from './HomeVerificationPrompts';
import { BANNED_TEXTS, REVIEW_TEXTS, renderAsMember, updateProfile } from './testSupport';
import {
  useVerificationPromptContext,
  VerificationPromptProvider,
} from './VerificationPromptProvider';

const review = REVIEW_TEXTS;
const banned = BANNED_TEXTS;
let local: FreshBackend;

function HomeProbe() {
  useVerificationPrompts();
  return <Text>Home</Text>;
}

/**
 * The label follows showVerificationModal, so a test can read the context's flag off the screen.
 */
function GroupsProbe() {
  const { showVerificationModal, handleShowVerificationModal } = useVerificationPromptContext();
  return (
    <Pressable accessibilityRole="button" onPress={handleShowVerificationModal}>
      <Text>{showVerificationModal ? 'prompt open' : 'Create group'}</Text>
    </Pressable>
  );
}

function advance(ms: number) {
  // The timers set React state when they fire; act makes sure the result is rendered before the
  // next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  local = installFreshLocalBackend();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the home tab notices', () => {
  test('an unverified member gets the prompt two seconds after the profile loads', async () => {
    await renderAsMember(
      local,
      { verified: false },
      <VerificationPromptProvider>
        <HomeProbe />
      </VerificationPromptProvider>,
    );
    // 1999 ms and then 1 ms pin the delay to exactly 2000 ms: a shorter one fails the first check,
    // a longer one the second.
    advance(1999);
    expect(screen.queryByText(review.profileUnderReviewTitle)).toBeNull();
    advance(1);
    expect(screen.getByText(review.profileUnderReviewTitle)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: review.continueToProfileButton }));
    expect(screen.queryByText(review.profileUnderReviewTitle)).toBeNull();

    // A rejection alone changes neither `verified` nor `flagged`: no new prompt.
    await updateProfile(local, { rejectionReasons: [REJECTION_COPY_BLURRY_PHOTOS] });
    advance(2000);
    // With reasons now on record, a prompt that came back would carry this title and no longer the
    // "under review" one.
    expect(screen.queryByText(review.profileNotVerifiedTitle)).toBeNull();
  });

  test('with reasons on record the prompt is titled "Your profile was not verified"', async () => {
    await renderAsMember(
      local,
      { rejectionReasons: [REJECTION_COPY_BLURRY_PHOTOS] },
      <VerificationPromptProvider>
        <HomeProbe />
      </VerificationPromptProvider>,
    );
    // The wait is the same as without reasons; the reasons change the title alone.
    advance(2000);
    expect(screen.getByText(review.profileNotVerifiedTitle)).toBeOnTheScreen();
  });

  test('a ban shows the notice at once, and lifting it hands over to the prompt 2000 ms later', async () => {
    await renderAsMember(
      local,
      { verified: false },
      <VerificationPromptProvider>
        <HomeProbe />
      </VerificationPromptProvider>,
    );
    // Halfway through the prompt's wait. The ban then reruns the effect, whose cleanup clears the
    // timer with 1000 ms left.
    advance(1000);
    await updateProfile(local, { flagged: true, verificationRejections: 4 });
    // No time is advanced between the update and this check, so a delay on the banned notice would
    // fail it.
    expect(screen.getByText(banned.multipleRejectionsTitle)).toBeOnTheScreen();
    // The prompt that was still waiting never comes over the notice.
    advance(5000);
    expect(screen.queryByText(review.profileUnderReviewTitle)).toBeNull();

    // The mock has to return a promise, because the button's handler chains a catch onto the
    // result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: banned.termsOfUseButton }));
    expect(openURL).toHaveBeenCalledWith(TERMS_URL);

    await updateProfile(local, { flagged: false });
    // Lifting the ban leaves `verified` false, so the plan is a delayed prompt. The timer that
    // shows the prompt also hides the notice, which is why the notice stands for another 2000 ms.
    expect(screen.getByText(banned.multipleRejectionsTitle)).toBeOnTheScreen();
    advance(2000);
    expect(screen.queryByText(banned.multipleRejectionsTitle)).toBeNull();
    expect(screen.getByText(review.profileUnderReviewTitle)).toBeOnTheScreen();
  });

  test('a verified member sees nothing, and a flagged one with few rejections the community texts', async () => {
    await renderAsMember(
      local,
      { verified: true },
      <VerificationPromptProvider>
        <HomeProbe />
      </VerificationPromptProvider>,
    );
    // Well past the 2000 ms delay, so a prompt planned by mistake would be showing by now.
    advance(5000);
    expect(screen.queryByText(review.profileUnderReviewTitle)).toBeNull();

    // `verified` is still true at this point: a ban outranks verification.
    await updateProfile(local, { flagged: true, verificationRejections: 3, flaggedReasons: ['x'] });
    expect(screen.getByText(banned.communityViolationTitle)).toBeOnTheScreen();
    expect(screen.getByText(banned.communityViolationSubTitle)).toBeOnTheScreen();
  });

  test('without a mounted home screen nothing shows, but any screen can open the prompt', async () => {
    // The app's splash says so once its first screen is drawn; the prompt's code is fetched then.
    markFirstScreenDrawn();
    await renderAsMember(
      local,
      { verified: false },
      <VerificationPromptProvider>
        <GroupsProbe />
      </VerificationPromptProvider>,
    );
    // HomeProbe is not rendered, so nothing has registered a home screen and no delayed prompt is
    // planned, although the member is unverified.
    advance(5000);
    expect(screen.queryByText(review.profileUnderReviewTitle)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Create group' }));
    expect(screen.getByText('prompt open')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: review.continueToProfileButton }));
    // Closing the prompt from inside also resets the context's flag, so the label changes back.
    expect(screen.getByText('Create group')).toBeOnTheScreen();
  });
});
