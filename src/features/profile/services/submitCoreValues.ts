import { auth, doc, setDoc } from '@/platform/backend';
import { updateUser } from '@/services/user';

/** The member's latest completed quiz: one field per question id, holding the chosen choice's id. */
export type CoreValuesAnswers = Record<string, string | Date> & { createdAt: Date };

/**
 * Saves the quiz: the values onto the profile first, then the answers document, replaced whole.
 * The answers are not written when the profile write failed.
 */
export async function submitCoreValues(
  coreValues: string[],
  answers: Readonly<Record<string, string>>,
): Promise<void> {
  const user = auth.currentUser();
  if (user === null) throw new Error('Not logged in');
  await updateUser({ coreValues });
  const record: CoreValuesAnswers = { ...answers, createdAt: new Date() };
  await setDoc(doc(`core_values/${user.uid}`), record);
}
