import { addDoc, auth, collection } from '@/platform/backend';

export type UsageState = 'open' | 'resume';

/** Writes a usage record for the signed-in member; never fails and writes nothing when signed out. */
export async function saveAppOpen(state: UsageState = 'open'): Promise<void> {
  const user = auth.currentUser();
  if (!user) return;
  try {
    await addDoc(collection('usage_history'), { timestamp: new Date(), uid: user.uid, state });
  } catch {
    // A usage record that cannot be written is dropped.
  }
}
