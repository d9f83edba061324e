import AsyncStorage from '@react-native-async-storage/async-storage';

const MAXIMUM_WRITE_ATTEMPTS = 3;

/**
 * Stores a text on the phone. It never fails toward its caller: a failed write is tried again at
 * once, three attempts in all, and then dropped without a message. `attempt` is how many were
 * already used; callers leave it out.
 */
export async function storeDataToLocalStorage(
  key: string,
  value: string,
  attempt: number = 0,
): Promise<void> {
  let used = attempt;
  while (used < MAXIMUM_WRITE_ATTEMPTS) {
    try {
      await AsyncStorage.setItem(key, value);
      return;
    } catch {
      used += 1;
    }
  }
}

/** The stored text, or null when the key was never written. */
export async function getDataFromLocalStorage(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    throw new Error('Could not get data');
  }
}

/** A daily counter's key: its name, "_" and the local date as yyyyMMdd. */
export function getDailyCounterKey(name: string, date: Date = new Date()): string {
  // Written out rather than through the date library's formatter, which the start would then carry.
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${name}_${date.getFullYear()}${month}${day}`;
}

async function readCount(key: string): Promise<number> {
  const text = await getDataFromLocalStorage(key);
  const count = text === null ? 0 : Number.parseInt(text, 10);
  return Number.isFinite(count) ? count : 0;
}

/** Today's count of a daily counter; a missing key counts 0. Fails with "Could not get data". */
export function getDailyCounter(name: string): Promise<number> {
  return readCount(getDailyCounterKey(name));
}

// The raise under way for each counter key; the next raise of that key waits for it.
const pendingRaises = new Map<string, Promise<number>>();

/**
 * Raises today's count by 1. Raises of one key run one after another, each reading what the one
 * before stored, so two raises started together count twice. A failed read is passed on; owners
 * report it with "Could not increment ...". Resolves to the count stored.
 */
export function incrementDailyCounter(name: string): Promise<number> {
  // One key for the whole raise, so a raise that spans midnight stays on one day.
  const key = getDailyCounterKey(name);
  const previous: Promise<unknown> = pendingRaises.get(key) ?? Promise.resolve();
  const raise = previous
    // The raise before failed toward its own caller; this one still counts.
    .catch(() => undefined)
    .then(async () => {
      const count = (await readCount(key)) + 1;
      await storeDataToLocalStorage(key, String(count));
      return count;
    });
  pendingRaises.set(key, raise);
  raise
    .finally(() => {
      if (pendingRaises.get(key) === raise) pendingRaises.delete(key);
    })
    .catch(() => undefined);
  return raise;
}
