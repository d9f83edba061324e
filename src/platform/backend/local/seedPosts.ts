import { Timestamp } from '../Timestamp';
import { isRecord, textOf } from './functions/common';
import type { LocalBackend } from './LocalBackend';
import type { StoredRecord, StoredValue } from './values';

const HOUR_MS = 60 * 60 * 1000;

/** A wide picture of a table for two by a window at dusk, drawn as a data address. */
function dinnerSceneSvg(): string {
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">',
    '<rect width="1200" height="800" fill="hsl(28, 60%, 78%)"/>',
    '<rect x="140" y="80" width="920" height="420" rx="24" fill="hsl(220, 45%, 38%)"/>',
    '<circle cx="860" cy="220" r="70" fill="hsl(42, 90%, 72%)"/>',
    '<path d="M140 420 L300 300 L420 380 L560 260 L720 360 L860 280 L1060 400 L1060 500 L140 500 Z" fill="hsl(220, 35%, 26%)"/>',
    '<rect x="0" y="560" width="1200" height="240" fill="hsl(20, 35%, 40%)"/>',
    '<rect x="360" y="540" width="480" height="30" rx="12" fill="hsl(20, 30%, 28%)"/>',
    '<circle cx="470" cy="520" r="36" fill="hsl(0, 0%, 96%)"/>',
    '<circle cx="730" cy="520" r="36" fill="hsl(0, 0%, 96%)"/>',
    '<rect x="590" y="430" width="20" height="90" rx="6" fill="hsl(45, 85%, 88%)"/>',
    '<circle cx="600" cy="418" r="14" fill="hsl(38, 100%, 62%)"/>',
    '</svg>',
  ].join('');
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

interface DemoPost {
  id: string;
  uid: string;
  hoursAgo: number;
  text: string;
  publicity: 'public' | 'quillmere';
  pinned?: boolean;
  likes?: string[];
  withPhoto?: boolean;
}

const DEMO_POSTS: readonly DemoPost[] = [
  {
    id: 'demo-post-welcome',
    uid: 'demo-naledi',
    hoursAgo: 70,
    text: 'Welcome to the community! Share a success story, ask a question or pass on the dating advice you wish you had been given. Keep it kind: every post is read before it appears here.',
    publicity: 'quillmere',
    pinned: true,
  },
  {
    id: 'demo-post-first-date',
    uid: 'demo-tomas',
    hoursAgo: 3,
    text: 'Third date tonight at the little place by the canal. Two weeks ago I nearly did not send the first message. Send it!',
    publicity: 'public',
    withPhoto: true,
  },
  {
    id: 'demo-post-busy-weeks',
    uid: 'demo-priya',
    hoursAgo: 9,
    text: 'Advice from a consultant who travels four days a week: suggest a video coffee before the first date. It takes twenty minutes and saves everyone a wasted evening.',
    publicity: 'public',
    likes: ['demo-amara', 'demo-james', 'demo-kwame'],
  },
  {
    id: 'demo-post-question',
    uid: 'demo-daniel',
    hoursAgo: 26,
    text: 'Question for the group: how soon do you mention that you work weekends? Early, so nobody is surprised, or once there is some chemistry?',
    publicity: 'quillmere',
    likes: ['demo-sofia'],
  },
];

interface DemoComment {
  id: string;
  uid: string;
  minutesAfterPost: number;
  text: string;
  likes?: string[];
  /** Moderated away: only its author, these members and admins still see it. */
  visibleTo?: string[];
}

/** The thread under Priya's advice: two replies and one the moderators hid. */
const DEMO_COMMENTS: readonly DemoComment[] = [
  {
    id: 'demo-comment-video-coffee',
    uid: 'demo-amara',
    minutesAfterPost: 40,
    text: 'Doing this from now on. Twenty minutes is all it takes to know.',
    likes: ['demo-priya'],
  },
  {
    id: 'demo-comment-hidden',
    uid: 'demo-kwame',
    minutesAfterPost: 75,
    text: 'Or just skip the coffee and message me instead 😉',
    visibleTo: ['demo-priya'],
  },
  {
    id: 'demo-comment-weekends',
    uid: 'demo-james',
    minutesAfterPost: 120,
    text: 'Same for shift workers. A call first saves a lot of rescheduling.',
  },
];

export const DEMO_THREAD_POST_ID = 'demo-post-busy-weeks';

/**
 * Writes a few approved posts of the demo members: a pinned welcome, one with a picture and some
 * with reactions. Their avatars are the authors' stored photos, so the members come first.
 */
export function seedDemoPosts(backend: LocalBackend, now: number = Date.now()): void {
  const nameOf = (author: StoredRecord) =>
    typeof author.firstName === 'string' ? author.firstName : '';
  // The thread's comments carry `hidden`, as only the backend writes them, and the post its count
  // already: the backend's trigger leaves them be, and the demo members get no alerts from the seed.
  const thread = DEMO_POSTS.find((post) => post.id === DEMO_THREAD_POST_ID);
  let threadComments = 0;
  for (const comment of thread === undefined ? [] : DEMO_COMMENTS) {
    const author = backend.documents.read(`users/${comment.uid}`);
    if (author === undefined || thread === undefined) continue;
    backend.documents.setNow(`posts/${thread.id}/comments/${comment.id}`, {
      uid: comment.uid,
      text: comment.text,
      authorName: nameOf(author),
      authorPhotoUrl: avatarOf(author.photos, 2),
      createdAt: Timestamp.fromMillis(
        now - thread.hoursAgo * HOUR_MS + comment.minutesAfterPost * 60 * 1000,
      ),
      likes: comment.likes ?? [],
      comments: 0,
      hidden: comment.visibleTo !== undefined,
      ...(comment.visibleTo !== undefined ? { visibleTo: comment.visibleTo } : {}),
    });
    threadComments += 1;
  }
  for (const post of DEMO_POSTS) {
    const author = backend.documents.read(`users/${post.uid}`);
    if (author === undefined) continue;
    backend.documents.setNow(`posts/${post.id}`, {
      uid: post.uid,
      text: post.text,
      authorName: nameOf(author),
      authorPhotoUrl: avatarOf(author.photos, 3),
      createdAt: Timestamp.fromMillis(now - post.hoursAgo * HOUR_MS),
      likes: post.likes ?? [],
      comments: post.id === DEMO_THREAD_POST_ID ? threadComments : 0,
      publicity: post.publicity,
      approved: true,
      pinned: post.pinned === true,
      ...(post.withPhoto === true ? { photos: [dinnerSceneSvg()] } : {}),
    });
  }
}

/** The address of the first photo in one avatar size slot, or "" without one. */
function avatarOf(photos: StoredValue | undefined, slotIndex: number): string {
  const first = Array.isArray(photos) ? photos[0] : undefined;
  const files = isRecord(first) ? first.processedFiles : undefined;
  const slot = Array.isArray(files) ? files[slotIndex] : undefined;
  return (isRecord(slot) ? textOf(slot.url) : undefined) ?? '';
}
