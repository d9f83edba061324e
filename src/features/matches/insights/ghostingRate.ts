/**
 * The share of started chats that were ghosted, as a percentage: the shortest decimal that reads
 * back as the same number, then "%" (1 of 3 gives "33.33333333333333%"); none started gives "0%".
 */
export function ghostingRateText(chatsGhosted: number, chatsStarted: number): string {
  const rate = chatsStarted === 0 ? 0 : (chatsGhosted / chatsStarted) * 100;
  return `${String(rate)}%`;
}
