// Short notices for the member from code that draws nothing itself (a service that fell back to
// copying, say); the snackbar provider shows each one in the app's snackbar.
type NoticeListener = (message: string) => void;

const listeners = new Set<NoticeListener>();

/** Tells the member `message` in the app's snackbar. */
export function tellMember(message: string): void {
  for (const listener of listeners) listener(message);
}

/** Hears every notice until the returned stop is called. */
export function listenToNotices(listener: NoticeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
