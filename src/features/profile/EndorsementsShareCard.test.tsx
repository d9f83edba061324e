/*
 * Checks when the card asking for endorsements shows and what its button shares, against a local
 * backend rebuilt for each test with Ann signed in. The first group varies the endorsements on her
 * profile; the second presses the button and compares the stored link documents, the arguments
 * given to the system share sheet and the logged events. Rendering must come first in the helpers'
 * order, because it creates the backend that the others read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import { EndorsementsShareCard } from './EndorsementsShareCard';

let local: FreshBackend;
let events: RecordedEvent[];

/**
 * Reused for each endorsement in a list, because the card looks only at how many there are.
 */
const ENTRY = { message: 'A kind and funny friend', name: 'Bea', type: 'friend' };
/**
 * Leaves out the two line breaks that end the real text; the expectations add them, so the place
 * where a link would follow stays visible.
 */
const PROMPT = 'Please endorse my profile on the Quillmere Dating App';

/**
 * The fields are laid over Ann's profile at sign-in: `{ endorsements: [ENTRY] }` gives a count of
 * 1 and so the title about strengthening the profile.
 */
async function renderCard(fields: Record<string, unknown> = {}) {
  local = installFreshLocalBackend();
  events = recordAnalytics();
  signInAnn(local, fields);
  await renderSignedIn(local, <EndorsementsShareCard />);
}

async function pressAskAFriend() {
  fireEvent.press(screen.getByRole('button', { name: 'Ask a friend' }));
  await act(async () => {
    await local.settle();
  });
}

/**
 * A function rather than a value, so that each call reads the current backend and the links stored
 * by then.
 */
const links = () => local.readCollection<{ firstName: string; uid: string }>('endorsement_links');

// Also undoes the replaced Platform.OS, which would otherwise carry over into the following tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('which card shows', () => {
  test.each<{ title: string; fields: Record<string, unknown>; shown: string }>([
    { title: 'no endorsements field', fields: {}, shown: "You don't have any endorsements yet." },
    {
      title: 'an empty list',
      fields: { endorsements: [] },
      shown: "You don't have any endorsements yet.",
    },
    {
      title: 'one endorsement',
      fields: { endorsements: [ENTRY] },
      shown: 'Strengthen your profile with more endorsements',
    },
    {
      title: 'two endorsements',
      fields: { endorsements: [ENTRY, ENTRY] },
      shown: 'Strengthen your profile with more endorsements',
    },
  ])('with $title: "$shown"', async ({ fields, shown }) => {
    // A missing field and an empty list both count as 0 and so give the same title.
    await renderCard(fields);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Ask a friend to leave you an endorsement to increase the quality of your profile.',
      ),
    ).toBeOnTheScreen();
  });

  // Three is the first count without a card; four shows that the limit is a minimum and not an
  // exact match.
  test.each([3, 4])('with %i endorsements no card shows', async (count) => {
    await renderCard({ endorsements: Array.from({ length: count }, () => ENTRY) });
    expect(screen.queryByTestId('endorsements-share-card')).toBeNull();
  });

  test('the card goes once the backend adds the third endorsement', async () => {
    await renderCard({ endorsements: [ENTRY, ENTRY] });
    // The change is made after rendering, so the card has to react to the live profile and not
    // just to its first value.
    act(() => local.update('users/ann', { endorsements: [ENTRY, ENTRY, ENTRY] }));
    await act(async () => {
      await local.settle();
    });
    expect(screen.queryByTestId('endorsements-share-card')).toBeNull();
  });
});

describe('"Ask a friend"', () => {
  test.each<{ os: 'ios' | 'android' | 'web'; withLink: boolean }>([
    { os: 'ios', withLink: false },
    { os: 'android', withLink: true },
    { os: 'web', withLink: true },
  ])('on $os shares a new link, in the text: $withLink', async ({ os, withLink }) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Stands in for the system sheet, so no real one opens and the share resolves at once as
    // completed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await renderCard();
    await pressAskAFriend();
    const [link] = links();
    expect(link).toEqual({ firstName: 'Ann', uid: 'ann', id: expect.any(String) });
    // The id is generated, so the expected address is built from the stored document. This ties
    // the shared link to the one that was saved.
    const url = `https://quillmere.app/e/${link?.id ?? ''}`;
    // The url is passed on every platform. On iOS the text ends after the two line breaks, while
    // on Android and the web the same url follows them.
    expect(share).toHaveBeenCalledWith({
      message: withLink ? `${PROMPT}\n\n${url}` : `${PROMPT}\n\n`,
      url,
    });
  });

  test('a dismissed sheet still logs the request, after the share events', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await renderCard();
    await pressAskAFriend();
    // The card logs its own event only after the awaited share has returned, which puts it last; a
    // dismissal is a normal result and not an error.
    expect(events.map((event) => event.name)).toEqual([
      'attempt_share',
      'share_dismiss',
      'ask_for_endorsement',
    ]);
  });

  test('two taps add two link documents and share two different links', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await renderCard();
    await pressAskAFriend();
    await pressAskAFriend();
    expect(links()).toHaveLength(2);
    // The content type allows a form without a url, so the check narrows it before the read.
    const shared = share.mock.calls.map(([content]) => ('url' in content ? content.url : ''));
    expect(new Set(shared).size).toBe(2);
  });

  test('a link that cannot be created shares nothing and logs no request', async () => {
    const share = jest.spyOn(Share, 'share');
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderCard();
    // Set after rendering, on the backend this test uses, so that the failing add is the one that
    // stores the link.
    local.failNext('add');
    await pressAskAFriend();
    expect(consoleError).toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(events.map((event) => event.name)).not.toContain('ask_for_endorsement');
    // The submitting state is cleared after a failure too, so the member can try again.
    expect(screen.getByRole('button', { name: 'Ask a friend' })).toBeEnabled();
  });
});
