/*
 * Turns a member's swipes, viewing times and chats into the figures and texts of their dating
 * insights. `recordViewingTime` keeps running totals in `swipe_times`, and `getProfileStats` later
 * divides them into averages. The same handler gathers chat figures, a rank among the members and
 * two personality labels. The roast takes its figures from the call's data instead, and adds only
 * the stored first name. Times are in milliseconds throughout, and 0 stands for "nothing
 * measured".
 */
import { Timestamp } from '../../Timestamp';
import type { FunctionDocuments } from '../LocalDocuments';
import type { StandInFunction } from '../LocalFunctions';
import { FunctionError } from '../LocalFunctions';
import type { StoredRecord, StoredValue } from '../values';
import { profileOf, requireCaller, swipesOf, textList } from './common';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
// A partner's message left unanswered this long counts the chat as ghosted.
const GHOSTED_AFTER_MS = 48 * HOUR_MS;

type Side = 'left' | 'right';

/**
 * A missing, non-numeric or non-finite value counts as 0, so a first swipe can be added to a
 * record that does not exist yet.
 */
const numberOf = (value: StoredValue | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

// The backend's own record of how long the member looked at profiles before passing or liking.
const SWIPE_TIMES = 'swipe_times';

/** Adds a swipe's viewing time, when the app sent one, to the member's running totals. */
export function recordViewingTime(
  documents: FunctionDocuments,
  uid: string,
  side: Side,
  data: Record<string, unknown>,
): void {
  const time = data.timeSpentViewingProfile;
  // Past a day it is no viewing time, and summed it could make the totals infinite.
  if (typeof time !== 'number' || !Number.isFinite(time) || time < 0 || time > DAY_MS) return;
  // Total and count grow together, since the average divides one by the other: 3000 ms over 1 left
  // swipe plus a view of 2000 ms becomes 5000 over 2, an average of 2500.
  const record = documents.read(`${SWIPE_TIMES}/${uid}`) ?? {};
  documents.setNow(
    `${SWIPE_TIMES}/${uid}`,
    {
      [`${side}TotalMs`]: numberOf(record[`${side}TotalMs`]) + time,
      [`${side}Count`]: numberOf(record[`${side}Count`]) + 1,
    },
    true,
  );
}

/**
 * A side without swipes gives 0, where dividing by its count would give NaN.
 */
function averageViewingTime(record: StoredRecord, side: Side): number {
  const count = numberOf(record[`${side}Count`]);
  return count === 0 ? 0 : Math.round(numberOf(record[`${side}TotalMs`]) / count);
}

/**
 * Anything that is not a `Timestamp` becomes 0 and so sorts before the dated messages.
 */
const millisOf = (value: StoredValue | undefined): number =>
  value instanceof Timestamp ? value.toMillis() : 0;

interface ChatFigures {
  chatsStarted: number;
  chatsGhosted: number;
  myAverageResponseTime: number;
}

/** Started chats (both sides ready), the ones left on the partner's word, and reply times. */
function chatFigures(documents: FunctionDocuments, uid: string, now: number): ChatFigures {
  let chatsStarted = 0;
  let chatsGhosted = 0;
  const replyTimes: number[] = [];
  for (const [chatId, chat] of documents.rows('chats')) {
    // Skips chats of other members and those that fewer than two participants are ready for, so
    // neither counts as started.
    if (!textList(chat.participants).includes(uid) || textList(chat.ready).length < 2) continue;
    chatsStarted += 1;
    const messages = documents
      .rows(`chats/${chatId}/messages`)
      .map(([, message]) => ({ uid: message.uid, time: millisOf(message.timestamp) }))
      .sort((a, b) => a.time - b.time);
    // A reply is the caller's message directly after someone else's, timed from that last message.
    // If the partner writes at minutes 0 and 10 and the caller at 30 and 35, one reply of 20
    // minutes counts. This needs the sort by time above.
    messages.forEach((message, index) => {
      const previous = messages[index - 1];
      if (message.uid === uid && previous !== undefined && previous.uid !== uid) {
        replyTimes.push(message.time - previous.time);
      }
    });
    // An empty chat has no last message and is started but not ghosted. Exactly 48 hours of
    // silence does not count yet.
    const last = messages.at(-1);
    if (last !== undefined && last.uid !== uid && now - last.time > GHOSTED_AFTER_MS) {
      chatsGhosted += 1;
    }
  }
  // 0 means that the caller has no reply to measure, and `chatPersonality` relies on that.
  const myAverageResponseTime =
    replyTimes.length === 0
      ? 0
      : Math.round(replyTimes.reduce((sum, time) => sum + time, 0) / replyTimes.length);
  return { chatsStarted, chatsGhosted, myAverageResponseTime };
}

/** The member's place among everyone by likes and roses received, as a "top" percentage. */
function percentileOf(documents: FunctionDocuments, uid: string): number {
  const received = (member: string) => swipesOf(documents, member).admirers.length;
  const mine = received(uid);
  const members = documents.rows('users').map(([member]) => member);
  // Only members with strictly more admirers are ahead, so equals share a place. With 4 members
  // and 1 ahead, the result is 2 / 4, or top 50.
  const ahead = members.filter((member) => received(member) > mine).length;
  return Math.max(1, Math.ceil(((ahead + 1) / Math.max(members.length, 1)) * 100));
}

/**
 * Seven likes and three passes give a share of 0.7, the first label. Shares of exactly 0.6 or 0.2
 * fall to the balanced one. The divisor is at least 1, so no likes and no passes give 0 and not
 * NaN.
 */
function swipingPersonality(likes: number, passes: number): string {
  const share = likes / Math.max(likes + passes, 1);
  if (share > 0.6) return 'The Hopeless Romantic';
  if (share < 0.2) return 'The Connoisseur';
  return 'The Balanced Swiper';
}

/**
 * Returns the label and its compliment. The zero check has to come first, or a member without
 * replies would pass as a quick responder. The upper bounds are exclusive: exactly one hour is
 * already the thoughtful reply.
 */
function chatPersonality(responseTime: number, started: number): [string, string] {
  if (started === 0 || responseTime === 0) {
    return ['The Mystery', 'Every great story starts with a first message. Yours is waiting.'];
  }
  if (responseTime < HOUR_MS) {
    return ['The Quick Responder', 'Your matches never wait long: that keeps a spark alive.'];
  }
  if (responseTime < 24 * HOUR_MS) {
    return ['The Thoughtful Replier', 'You take your time and make every message count.'];
  }
  return ['The Slow Burner', 'Good things come to those who wait, but not too long.'];
}

/** The member's dating insights; nothing before their first swipe. */
const getProfileStats: StandInFunction = (_data, context) => {
  const uid = requireCaller(context);
  const { documents } = context;
  const { likes, passes, swipes, admirers } = swipesOf(documents, uid);
  if (swipes.length === 0 && likes.length === 0 && passes.length === 0) return null;
  const roses = textList(documents.read(`swipes/${uid}`)?.roses);
  const times = documents.read(`${SWIPE_TIMES}/${uid}`) ?? {};
  // A rose counts only if its sender is also an admirer, and the other admirers are likes, so the
  // two add up to all admirers. Three admirers with one rose among them give 1 rose and 2 likes.
  const receivedRoses = admirers.filter((admirer) => roses.includes(admirer)).length;
  const receivedLikes = admirers.length - receivedRoses;
  // The current time is taken once, so all chats are measured against the same moment.
  const chats = chatFigures(documents, uid, Date.now());
  const [personality, compliment] = chatPersonality(
    chats.myAverageResponseTime,
    chats.chatsStarted,
  );
  return {
    receivedLikes,
    receivedRoses,
    leftSwipeCount: passes.length,
    rightSwipeCount: likes.length,
    averageTimeSpentOnLeftSwipedProfiles: averageViewingTime(times, 'left'),
    averageTimeSpentOnRightSwipedProfiles: averageViewingTime(times, 'right'),
    overallChatStats: { myAverageResponseTime: chats.myAverageResponseTime },
    chatsStarted: chats.chatsStarted,
    chatsGhosted: chats.chatsGhosted,
    chatPersonality: personality,
    chatPersonalityCompliment: compliment,
    swipingPersonality: swipingPersonality(likes.length, passes.length),
    mmrCompliment: 'People keep stopping at your profile. Whatever you are doing, keep doing it!',
    mmrPercentile: percentileOf(documents, uid),
  };
};

/**
 * An empty text passes; a missing or non-text value, or one over 64 characters, is refused. The
 * result goes straight into the roast's sentence, so the limit also bounds its length.
 */
function readShortText(data: Record<string, unknown>, field: string): string {
  const value = data[field];
  if (typeof value !== 'string' || value.length > 64) {
    throw new FunctionError('invalid-argument', `${field} must be a short text`);
  }
  return value;
}

/** A playful roast built from the member's reply time and ghosting rate. */
const getProfileRoast: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const responseTime = readShortText(data, 'responseTime');
  const ghostingRate = readShortText(data, 'ghostingRate');
  const name = profileOf(context.documents, uid)?.firstName;
  const greeting = typeof name === 'string' && name !== '' ? `${name}, ` : '';
  // An empty text or "N/A" stands for no measured reply time and gets its own wording, as it would
  // not fit into the other sentence.
  const pace =
    responseTime === '' || responseTime === 'N/A'
      ? 'you answer so fast (or so rarely) that we could not even time you'
      : `you take ${responseTime} to answer a message, long enough to brew a pot of tea and forget about it`;
  return `${greeting}${pace}. And with a ghosting rate of ${ghostingRate}, some of your matches are still checking their phones. Your profile is great: now let your messages catch up with it!`;
};

export const insightsFunctions: Record<string, StandInFunction> = {
  'user-getProfileStats': getProfileStats,
  'user-getProfileRoast': getProfileRoast,
};
