// The clipboard module is fetched on the first copy: no screen needs it to draw.
/** Puts `text` on the phone's clipboard. */
export async function copyToClipboard(text: string): Promise<void> {
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(text);
}
