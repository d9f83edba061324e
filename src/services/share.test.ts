/*
 * Checks what a share logs, shows and passes on, with the image dialog and the alert replaced by
 * mocks. `handleShare` goes through the real native `openShareSheet` down to a spied
 * `Share.share`, unless `mockOutcome.next` holds an outcome to hand back instead. Logged event
 * names collect in `events`, which starts empty in each test. The two functions differ on failure:
 * `handleShare` turns it into an alert, while `handleShareImage` lets it reach the caller.
 */
import { Share } from 'react-native';

import { APP_DOWNLOAD_URL } from '@/constants';
import { showAlert } from '@/platform/alert';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';

import { listenToNotices } from './notices';
import type * as ShareSheet from './shareSheet';
import { handleShare, handleShareImage } from './share';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables like
 * this one only when the name begins with `mock`. The object is read when the loader is called, by
 * which time it is set.
 */
const mockSharing = { isAvailableAsync: jest.fn(), shareAsync: jest.fn() };
// Jest cannot run the lazy import itself; the loader hands over the stand-in module.
jest.mock('./imageSharing', () => ({ loadImageSharing: () => Promise.resolve(mockSharing) }));

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// The outcome the share sheet reports; the browser's own is tried in shareSheet.web.test.ts.
const mockOutcome = { next: null as null | 'copied' | Error };
jest.mock('./shareSheet', () => {
  const actual = jest.requireActual<typeof ShareSheet>('./shareSheet');
  return {
    openShareSheet: (message: string, url: string) => {
      const next = mockOutcome.next;
      // An outcome serves one call; the next share goes to the real sheet again.
      mockOutcome.next = null;
      if (next === null) return actual.openShareSheet(message, url);
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
});

let events: string[];

beforeEach(() => {
  events = [];
  setAnalytics({
    logEvent: async (name) => {
      events.push(name);
    },
  });
});

afterEach(() => {
  // The analytics target is set for the whole module, so the recorder would otherwise stay in
  // place after the last test.
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
});

describe('handleShare', () => {
  test('a message alone is shared with the download page', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await handleShare('Join me on Quillmere');
    expect(share).toHaveBeenCalledWith({ message: 'Join me on Quillmere', url: APP_DOWNLOAD_URL });
  });

  test.each([
    { title: 'shared', action: Share.sharedAction, logged: ['attempt_share', 'share'] },
    {
      title: 'dismissed',
      action: Share.dismissedAction,
      logged: ['attempt_share', 'share_dismiss'],
    },
    { title: 'any other outcome', action: 'unknown', logged: ['attempt_share'] },
  ])('a sheet left $title logs $logged', async ({ action, logged }) => {
    // The cast is needed for 'unknown', which is not an action `Share.share` is typed to return.
    jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action } as Awaited<ReturnType<typeof Share.share>>);
    await handleShare('Hi', 'https://quillmere.app/u/abc');
    expect(events).toEqual(logged);
  });

  test('a sheet that cannot open shows the failure in an alert and returns normally', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity found'));
    const alert = jest.mocked(showAlert);
    await expect(handleShare('Hi')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('No activity found');
    // The attempt is logged before the sheet opens, so it remains when opening fails.
    expect(events).toEqual(['attempt_share']);
  });
});

describe('handleShare in a browser that copied the text instead', () => {
  test('tells the member "Copied!" and logs no share nor dismissal', async () => {
    const notices: string[] = [];
    const stop = listenToNotices((message) => notices.push(message));
    mockOutcome.next = 'copied';
    await handleShare('Hi', 'https://quillmere.app/u/abc');
    stop();
    expect(notices).toEqual(['Copied!']);
    expect(events).toEqual(['attempt_share']);
  });

  test('a copy that fails shows the failure in an alert', async () => {
    mockOutcome.next = new Error('Clipboard blocked');
    await expect(handleShare('Hi')).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Clipboard blocked');
  });
});

describe('handleShareImage', () => {
  const sharing = mockSharing;

  test.each([
    {
      title: 'opens the dialog with the image when sharing is available',
      available: true,
      calls: [['file:///card.png']],
    },
    { title: 'does nothing when it is not', available: false, calls: [] },
  ])('$title', async ({ available, calls }) => {
    sharing.isAvailableAsync.mockResolvedValue(available);
    // Both rows use the same mock, and the second expects no call, so the first row's call must
    // not linger.
    sharing.shareAsync.mockClear();
    await handleShareImage('file:///card.png');
    expect(sharing.shareAsync.mock.calls).toEqual(calls);
    // Sharing an image logs no event, unlike sharing a text.
    expect(events).toEqual([]);
  });

  test('a failure of the dialog reaches the caller', async () => {
    sharing.isAvailableAsync.mockResolvedValue(true);
    sharing.shareAsync.mockRejectedValueOnce(new Error('Not allowed'));
    await expect(handleShareImage('file:///card.png')).rejects.toThrow('Not allowed');
  });
});
