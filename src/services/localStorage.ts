import AsyncStorage from '@react-native-async-storage/async-storage';
import { format } from 'date-fns/format';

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
  return `${name}_${format(date, 'yyyyMMdd')}`;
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

/**
 * Raises today's count by 1. A read followed by a write: two raises that overlap can count once.
 * A failed read is passed on; owners report it with "Could not increment ...".
 */
export async function incrementDailyCounter(name: string): Promise<void> {
  // One key for both steps, so a raise that spans midnight stays on one day.
  const key = getDailyCounterKey(name);
  await storeDataToLocalStorage(key, String((await readCount(key)) + 1));
}
