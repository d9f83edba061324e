import { copyToClipboard } from './clipboard';
import type { ShareOutcome } from './shareOutcome';

/** The text put on the clipboard: the message with its link, once. */
export function copiedShareText(message: string, url: string): string {
  if (url === '' || message.includes(url)) return message;
  return message.endsWith('\n') ? message + url : `${message}\n\n${url}`;
}

/**
 * The browser's share sheet where it has one; a browser without one copies the text with its link
 * instead. A failed copy rejects.
 */
export async function openShareSheet(message: string, url: string): Promise<ShareOutcome> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text: message, url });
      return 'shared';
    } catch (error) {
      // The member closed the sheet.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  await copyToClipboard(copiedShareText(message, url));
  return 'copied';
}
