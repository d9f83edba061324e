import { getDailyCounter, incrementDailyCounter } from '@/services/localStorage';

export const KEY_NAME_REPLY_SUGGESTIONS = 'reply_suggestions';

/** Today's number of reply suggestions over all chats; a failing store passes on. */
export function getReplySuggestionsCount(): Promise<number> {
  return getDailyCounter(KEY_NAME_REPLY_SUGGESTIONS);
}

/** Adds 1 to today's count and answers the new count; never fails, a failing store is logged. */
export async function incrementReplySuggestionsCount(): Promise<number | undefined> {
  try {
    return await incrementDailyCounter(KEY_NAME_REPLY_SUGGESTIONS);
  } catch {
    console.error('Could not increment ' + KEY_NAME_REPLY_SUGGESTIONS);
    return undefined;
  }
}
