import { isRecord, textList } from './functions/common';
import type { LocalBackend } from './LocalBackend';
import type { StoredRecord } from './values';

/** How long the local build's demo moderator takes over a complete application. */
export const DEMO_REVIEW_AFTER_MS = 8000;

const USER_PATH = /^users\/([^/]+)$/;
/** When the demo moderator decides, in ms since the epoch; kept so a reload does not lose it. */
const DUE_FIELD = 'demoReviewDueAt';

/**
 * An application a moderator can decide: the onboarding done, LinkedIn's answer or a selfie in,
 * and nothing decided yet.
 */
export function isCompleteApplication(profile: StoredRecord | undefined): boolean {
  return (
    profile !== undefined &&
    profile.onboardingComplete === true &&
    profile.verified !== true &&
    profile.flagged !== true &&
    textList(profile.rejectionReasons).length === 0 &&
    (isRecord(profile.linkedIn) || isRecord(profile.verificationSelfie))
  );
}

type Timer = ReturnType<typeof setTimeout>;

function approve(backend: LocalBackend, uid: string): void {
  const profile = backend.documents.read(`users/${uid}`);
  if (!isCompleteApplication(profile)) return;
  backend.documents.updateNow(`users/${uid}`, {
    verified: true,
    pendingVerification: false,
    rejectionReasons: [],
    verificationRejections: 0,
    [DUE_FIELD]: null,
  });
}

/**
 * The local build has no moderators at work, so a demo one approves each application a member
 * sends, a short while after it became complete. Profiles written whole (the seed's, those of
 * the moderators' queue) are never sent by a member and stay as they were written.
 */
export function demoModerator({ reviewAfterMs = DEMO_REVIEW_AFTER_MS } = {}) {
  const timers = new Map<string, Timer>();
  const schedule = (backend: LocalBackend, uid: string, dueAt: number) => {
    clearTimeout(timers.get(uid));
    const timer = setTimeout(
      () => {
        timers.delete(uid);
        approve(backend, uid);
      },
      Math.max(0, dueAt - Date.now()),
    );
    (timer as { unref?: () => void }).unref?.();
    timers.set(uid, timer);
  };

  const onDocumentWritten = (
    backend: LocalBackend,
    path: string,
    before: StoredRecord | undefined,
    after: StoredRecord | undefined,
  ): void => {
    const uid = USER_PATH.exec(path)?.[1];
    if (uid === undefined || before === undefined) return;
    if (isCompleteApplication(before) || !isCompleteApplication(after)) return;
    const dueAt = Date.now() + reviewAfterMs;
    // In the queue meanwhile, as any application waiting for a moderator.
    backend.documents.updateNow(path, { pendingVerification: true, [DUE_FIELD]: dueAt });
    schedule(backend, uid, dueAt);
  };

  /** Takes up the reviews a reload interrupted. */
  const resume = (backend: LocalBackend): void => {
    for (const [uid, profile] of backend.documents.rows('users')) {
      const dueAt = profile[DUE_FIELD];
      if (typeof dueAt === 'number' && isCompleteApplication(profile)) {
        schedule(backend, uid, dueAt);
      }
    }
  };

  return { onDocumentWritten, resume };
}
