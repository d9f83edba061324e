/*
 * Checks which pair of texts the banned notice picks for a given profile, and that a system back
 * request does not dismiss it. Each test renders the modal for a signed-in member on a fresh local
 * backend, so the choice is made from profile data and not from props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { WriteData } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { BannedAccountModal } from './BannedAccountModal';
import { BANNED_TEXTS, renderAsMember } from './testSupport';

const copy = BANNED_TEXTS;

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
});

describe('the banned-account notice', () => {
  // The last row sets neither count, which pins the outcome for absent fields: they lead to the
  // multiple-rejections texts, not to the community ones.
  test.each<{ title: string; profile: WriteData; heading: string; text: string }>([
    {
      title: 'four rejections with two ban reasons: the multiple-rejections texts',
      profile: { flagged: true, verificationRejections: 4, flaggedReasons: ['a', 'b'] },
      heading: copy.multipleRejectionsTitle,
      text: copy.multipleRejectionsSubTitle,
    },
    {
      title: 'three rejections with one ban reason: the community-violation texts',
      profile: { flagged: true, verificationRejections: 3, flaggedReasons: ['a'] },
      heading: copy.communityViolationTitle,
      text: copy.communityViolationSubTitle,
    },
    {
      title: 'no rejections and no ban reasons: the multiple-rejections texts',
      profile: { flagged: true },
      heading: copy.multipleRejectionsTitle,
      text: copy.multipleRejectionsSubTitle,
    },
  ])('$title', async ({ profile, heading, text }) => {
    await renderAsMember(local, profile, <BannedAccountModal visible />);
    expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: copy.termsOfUseButton })).toBeOnTheScreen();
  });

  test('the system back leaves the notice in place and calls no close', async () => {
    const onClose = jest.fn();
    await renderAsMember(
      local,
      { flagged: true },
      <BannedAccountModal visible onClose={onClose} />,
    );
    // The modal itself has no text or role to query, so it is found by its props. findAll lists
    // parents before their children, so the first match is the outermost one.
    const notice = screen.UNSAFE_root.findAll(
      (node) => node.props.animationType === 'fade' && node.props.visible === true,
    )[0];
    // fireEvent turns "requestClose" into a call of the onRequestClose prop, the handler that
    // Android's back button reaches on an open Modal.
    fireEvent(notice!, 'requestClose');
    expect(screen.getByRole('heading', { name: copy.multipleRejectionsTitle })).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });
});
