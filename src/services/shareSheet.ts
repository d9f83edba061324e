import { Share } from 'react-native';

import type { ShareOutcome } from './shareOutcome';

/** Opens the phone's share sheet; a sheet that cannot open rejects. */
export async function openShareSheet(message: string, url: string): Promise<ShareOutcome> {
  const result = await Share.share({ message, url });
  if (result.action === Share.sharedAction) return 'shared';
  if (result.action === Share.dismissedAction) return 'dismissed';
  return 'unknown';
}
