import { Platform } from 'react-native';

import { SUPPORT_EMAIL_ADDRESS } from '@/constants/settings';
import { addDoc, auth, collection } from '@/platform/backend';
import { getDeviceNames } from '@/services/deviceNames';

/** What a member's feedback is about. */
export type FeedbackKind = 'problem' | 'improvement' | 'like';

/** One submission of the feedback screen, in the collection "feedback". */
export interface FeedbackEntry {
  type: FeedbackKind | null;
  createdAt: Date;
  message: string;
  name: string | null;
  uid: string;
  email: string | null;
  os: string;
  deviceName: string | null;
  deviceModel: string | null;
}

/** Stores the member's feedback with the account and the phone it came from. */
export async function submitFeedback(message: string, type: FeedbackKind | null): Promise<void> {
  const user = auth.currentUser();
  if (user === null) throw new Error('Not logged in');
  const { deviceName, deviceModel } = await getDeviceNames();
  const entry: FeedbackEntry = {
    type,
    createdAt: new Date(),
    message,
    name: user.displayName ?? null,
    uid: user.uid,
    email: user.email,
    os: Platform.OS,
    deviceName,
    deviceModel,
  };
  await addDoc(collection('feedback'), { ...entry });
}

/**
 * The mail link to the support mailbox. The subject's words are joined by encoded spaces and the
 * kind is encoded as a URI component, so "(null)" stands there when no kind was chosen.
 */
export function feedbackMailUrl(
  type: FeedbackKind | null,
  message: string,
  address: string = SUPPORT_EMAIL_ADDRESS,
): string {
  const subject = `Quillmere%20Feedback%20${encodeURIComponent(`(${String(type)})`)}`;
  return `mailto:${address}?subject=${subject}&body=${encodeURIComponent(message)}`;
}
