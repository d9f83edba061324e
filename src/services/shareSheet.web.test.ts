/*
 * Checks the browser's `openShareSheet` with a fake `navigator` and a mocked clipboard. Without a
 * `share` function the text must end up on the clipboard with its link in it once; with one, the
 * sheet gets the text and the clipboard stays untouched.
 */
import * as Clipboard from 'expo-clipboard';

import { openShareSheet } from './shareSheet.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const PROFILE_LINK = 'https://quillmere.app/u/abc';

// A browser's navigator, with or without its share sheet.
let browser: { share?: jest.Mock };

beforeEach(() => {
  browser = {};
  // `openShareSheet` reads `navigator` when called, so a test can still add `share` to this
  // object. `configurable` lets `afterEach` delete the property again.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  // Clears the recorded calls but keeps the mock's answer, which the next test relies on.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('a browser without a share sheet copies instead', () => {
  // The link is added only where the text lacks it: a text ending in a line break gets it
  // directly, 'Look at this' gets two line breaks first, and a text that already holds it is
  // copied unchanged.
  test.each([
    {
      case: 'a profile share without its link in the text',
      message: "View Ann's profile here:\n\n",
      url: PROFILE_LINK,
      copied: `View Ann's profile here:\n\n${PROFILE_LINK}`,
    },
    {
      case: 'a text that already ends with its link',
      message: `Please endorse my profile on the Quillmere Dating App\n\n${PROFILE_LINK}`,
      url: PROFILE_LINK,
      copied: `Please endorse my profile on the Quillmere Dating App\n\n${PROFILE_LINK}`,
    },
    {
      case: 'an invitation that names the download page',
      message: 'Join me on Quillmere\nDownload the app: https://quillmere.app/download',
      url: 'https://quillmere.app/download',
      copied: 'Join me on Quillmere\nDownload the app: https://quillmere.app/download',
    },
    {
      case: 'a text without a line break before the link',
      message: 'Look at this',
      url: PROFILE_LINK,
      copied: `Look at this\n\n${PROFILE_LINK}`,
    },
  ])('$case', async ({ message, url, copied }) => {
    await expect(openShareSheet(message, url)).resolves.toBe('copied');
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([[copied]]);
  });

  test('a copy that fails rejects', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('Clipboard blocked'));
    await expect(openShareSheet('Hi', PROFILE_LINK)).rejects.toThrow('Clipboard blocked');
  });
});

describe("a browser's own share sheet", () => {
  test.each([
    { case: 'shared', share: async () => undefined, outcome: 'shared' },
    {
      case: 'closed by the member',
      share: async () => {
        // The closing is recognised by the error's name, 'AbortError'; another name would make the
        // call reject.
        throw new DOMException('Share canceled', 'AbortError');
      },
      outcome: 'dismissed',
    },
  ])('$case', async ({ share, outcome }) => {
    browser.share = jest.fn(share);
    await expect(openShareSheet('Hi', PROFILE_LINK)).resolves.toBe(outcome);
    expect(browser.share).toHaveBeenCalledWith({ text: 'Hi', url: PROFILE_LINK });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
