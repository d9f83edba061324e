import { callFunction } from '@/platform/backend';

/** The member's dating insights as the backend computes them; every number is present. */
export interface ProfileStats {
  receivedLikes: number;
  receivedRoses: number;
  leftSwipeCount: number;
  rightSwipeCount: number;
  /** Milliseconds. */
  averageTimeSpentOnLeftSwipedProfiles: number;
  /** Milliseconds. */
  averageTimeSpentOnRightSwipedProfiles: number;
  /** Of it the app reads only the member's average reply time, in milliseconds. */
  overallChatStats: { myAverageResponseTime: number } & Record<string, unknown>;
  chatsStarted: number;
  chatsGhosted: number;
  chatPersonality: string;
  chatPersonalityCompliment: string;
  swipingPersonality: string;
  mmrCompliment: string;
  /** The member's standing as a "top" percentage: smaller is better. */
  mmrPercentile: number;
}

export async function getProfileStats(): Promise<ProfileStats | null | undefined> {
  try {
    return await callFunction<ProfileStats | null>('user-getProfileStats');
  } catch (error) {
    console.error('Could not get stats', error instanceof Error ? error.message : error);
    throw error;
  }
}

export async function getProfileRoast(responseTime: string, ghostingRate: string): Promise<string> {
  try {
    return await callFunction<string>('user-getProfileRoast', { responseTime, ghostingRate });
  } catch (error) {
    console.error('Could not get profile roast', error instanceof Error ? error.message : error);
    throw error;
  }
}
