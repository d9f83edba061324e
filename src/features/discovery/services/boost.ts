import { callFunction } from '@/platform/backend';

export type BoostType = 'boost' | 'superBoost';

/** Asks the backend to boost the member's profile, paid from the balance of that kind. */
export async function boostUser(type: BoostType): Promise<void> {
  await callFunction('user-boostUser', { type });
}
