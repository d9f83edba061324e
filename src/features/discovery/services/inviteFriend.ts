import { getInvitationCode, getInvitationText } from '@/services/invitation';
import { handleShare } from '@/services/share';

/** Opens the share sheet with the member's invitation: the greeting, their code, the download page. */
export function handleInviteFriend(uid: string): Promise<void> {
  return handleShare(getInvitationText(getInvitationCode(uid)));
}
