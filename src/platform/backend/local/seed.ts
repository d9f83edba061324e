/*
 * Fills a local backend with demo content built from constants: ten finished profiles, two groups,
 * and a review queue of one moderator and four waiting members. A hand-written member goes through
 * demoProfile, which derives the remaining fields from the member's place in the list, and is then
 * written with an account and an empty swipe record. Pictures and the one recording are generated
 * as data addresses, so no media files are needed. The same member list also answers who likes a
 * newcomer, and the seeded cast can later be moved near a given position.
 */
import { Platform } from 'react-native';

import {
  Children,
  CompanySize,
  EducationLevel,
  Ethnicity,
  FamilyPlans,
  FieldVisibility,
  JobSeniority,
  Politics,
  RelationshipType,
  Religion,
} from '@/constants';

import type { LocalBackend } from './LocalBackend';
import type { LocalDocuments } from './LocalDocuments';
import { LOCAL_FILE_STORE_NAME } from './LocalFileStore';

/**
 * Used for a member's own gender and for the genders they date, so the two can be compared
 * directly when admirers are looked up.
 */
type Gender = 'woman' | 'man' | 'non-binary';

/**
 * The hand-written part of a profile. What is not listed here, such as activity times, swipe
 * counts and ice breaker answers, demoProfile works out.
 */
interface DemoMember {
  /**
   * Part of the document paths, the e-mail address, the photo names and the invite code. Within
   * the cast the first six characters must differ, because the sign-up counts are keyed by them.
   */
  uid: string;
  /**
   * Its first character is the letter drawn on the portraits.
   */
  firstName: string;
  gender: Gender;
  /**
   * The genders this member dates, which may be several.
   */
  orientation: Gender[];
  /** Year, month (1 to 12) and day. */
  birthday: [number, number, number];
  employer: string;
  occupation: string;
  educationInstitution: string;
  educationLevel: EducationLevel;
  seniority: JobSeniority;
  companySize: CompanySize;
  religion: Religion;
  politics: Politics;
  relationshipType: RelationshipType;
  children: Children;
  familyPlan: FamilyPlans;
  ethnicity: Ethnicity;
  sexuality: string;
  pronouns: string;
  lookingFor: string;
  city: string;
  /**
   * In degrees. Written as the profile's _geoloc and, for the creator of a demo group, as the
   * group's too.
   */
  position: { lat: number; lng: number };
  interests: string[];
  coreValues: string[];
  bio: string;
  /**
   * Matched by index with PROMPT_QUESTIONS, so the order of the answers matters.
   */
  promptAnswers: [string, string, string];
  /** Hue of the portrait's background, 0 to 359. */
  hue: number;
  /**
   * Members who have already liked every new member they would date and who would date them
   * (each one's orientation holds the other's gender), with the like's comment ("" for none).
   */
  likesEveryone?: { comment: string; rose?: boolean };
}

/** The demo cast of the local backend: verified, complete profiles of both genders and more. */
export const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    uid: 'demo-amara',
    firstName: 'Amara',
    gender: 'woman',
    orientation: ['man'],
    birthday: [1994, 4, 12],
    employer: 'Halvard & Quist',
    occupation: 'Corporate Lawyer',
    educationInstitution: 'University of Leeds',
    educationLevel: EducationLevel.MastersDegree,
    seniority: JobSeniority.Senior,
    companySize: CompanySize.Large,
    religion: Religion.Christian,
    politics: Politics.Liberal,
    relationshipType: RelationshipType.Monogamy,
    children: Children.DontHave,
    familyPlan: FamilyPlans.WantChildren,
    ethnicity: Ethnicity.Black,
    sexuality: 'Straight',
    pronouns: 'She/her',
    lookingFor: 'Long term relationship',
    city: 'London',
    position: { lat: 51.5072, lng: -0.1276 },
    interests: ['Traveling', 'Cooking', 'Dancing', 'Photography'],
    coreValues: ['Honesty', 'Family', 'Ambition'],
    bio: 'Contract lawyer by day, salsa beginner by night. I plan trips better than I plan dinners.',
    promptAnswers: [
      'A slow Sunday market walk followed by far too much brunch.',
      'Learning to make my grandmother’s jollof from memory.',
      'Someone who laughs at their own jokes before the punchline.',
    ],
    hue: 12,
    likesEveryone: { comment: 'Your photos made me smile. Where are you travelling next?' },
  },
  {
    uid: 'demo-sofia',
    firstName: 'Sofia',
    gender: 'woman',
    orientation: ['man'],
    birthday: [1996, 9, 3],
    employer: 'Fenmoor Health',
    occupation: 'Product Designer',
    educationInstitution: 'Glasgow School of Art',
    educationLevel: EducationLevel.BachelorsDegree,
    seniority: JobSeniority.Intermediate,
    companySize: CompanySize.MediumSized,
    religion: Religion.Catholic,
    politics: Politics.Moderate,
    relationshipType: RelationshipType.Monogamy,
    children: Children.DontHave,
    familyPlan: FamilyPlans.Open,
    ethnicity: Ethnicity.White,
    sexuality: 'Straight',
    pronouns: 'She/her',
    lookingFor: 'Marriage',
    city: 'Manchester',
    position: { lat: 53.4808, lng: -2.2426 },
    interests: ['Art', 'Painting', 'Yoga', 'Film and cinema'],
    coreValues: ['Creativity', 'Kindness', 'Curiosity'],
    bio: 'I design apps that nurses actually like using. Ask me about my sourdough starter, Gerald.',
    promptAnswers: [
      'A gallery in the morning and a long dinner with no phones.',
      'Watercolours, badly but happily.',
      'Being kind to waiters.',
    ],
    hue: 200,
  },
  {
    uid: 'demo-priya',
    firstName: 'Priya',
    gender: 'woman',
    orientation: ['man', 'woman'],
    birthday: [1992, 1, 21],
    employer: 'Tarrowby Capital',
    occupation: 'Investment Analyst',
    educationInstitution: 'London School of Economics',
    educationLevel: EducationLevel.MastersDegree,
    seniority: JobSeniority.Manager,
    companySize: CompanySize.MediumSized,
    religion: Religion.Hindu,
    politics: Politics.Moderate,
    relationshipType: RelationshipType.Monogamy,
    children: Children.DontHave,
    familyPlan: FamilyPlans.NotSure,
    ethnicity: Ethnicity.Indian,
    sexuality: 'Bisexual',
    pronouns: 'She/her',
    lookingFor: "Don't know yet",
    city: 'London',
    position: { lat: 51.5155, lng: -0.0922 },
    interests: ['Running', 'Reading', 'Board games', 'Wine tasting'],
    coreValues: ['Growth', 'Loyalty', 'Humour'],
    bio: 'Spreadsheets, half-marathons and a bookshelf that needs its own postcode.',
    promptAnswers: [
      'A run along the river, then a bookshop, then a curry.',
      'Chess openings I will never use.',
      'Curiosity about everything.',
    ],
    hue: 280,
    likesEveryone: { comment: '' },
  },
  {
    uid: 'demo-chloe',
    firstName: 'Chloe',
    gender: 'woman',
    orientation: ['woman'],
    birthday: [1995, 6, 30],
    employer: 'Wrenfold Labs',
    occupation: 'Data Scientist',
    educationInstitution: 'University of Bristol',
    educationLevel: EducationLevel.PhD,
    seniority: JobSeniority.Senior,
    companySize: CompanySize.SmallSized,
    religion: Religion.Agnostic,
    politics: Politics.Liberal,
    relationshipType: RelationshipType.Monogamy,
    children: Children.DontHave,
    familyPlan: FamilyPlans.WantChildren,
    ethnicity: Ethnicity.Mixed,
    sexuality: 'Lesbian',
    pronouns: 'She/her',
    lookingFor: 'Long term relationship',
    city: 'Bristol',
    position: { lat: 51.4545, lng: -2.5879 },
    interests: ['Climbing', 'Cycling', 'Baking', 'Playing video games'],
    coreValues: ['Adventure', 'Honesty', 'Empathy'],
    bio: 'I teach computers to spot whales in satellite pictures. Weekends are for bouldering.',
    promptAnswers: [
      'Climbing wall, then cake, then a film I have already seen twice.',
      'Building a tiny weather station in my garden.',
      'Someone who reads the instructions after breaking it.',
    ],
    hue: 150,
    likesEveryone: { comment: 'A fellow climber! Which wall is your favourite?', rose: true },
  },
  {
    uid: 'demo-naledi',
    firstName: 'Naledi',
    gender: 'woman',
    orientation: ['man'],
    birthday: [1990, 11, 8],
    employer: 'Ashgrove & Pell Architects',
    occupation: 'Architect',
    educationInstitution: 'University of Edinburgh',
    educationLevel: EducationLevel.MastersDegree,
    seniority: JobSeniority.Director,
    companySize: CompanySize.SmallSized,
    religion: Religion.Spiritual,
    politics: Politics.NonPolitical,
    relationshipType: RelationshipType.Monogamy,
    children: Children.Have,
    familyPlan: FamilyPlans.Open,
    ethnicity: Ethnicity.Black,
    sexuality: 'Straight',
    pronouns: 'She/her',
    lookingFor: 'Marriage',
    city: 'Edinburgh',
    position: { lat: 55.9533, lng: -3.1883 },
    interests: ['Hiking', 'Pottery', 'Theater', 'Gardening'],
    coreValues: ['Family', 'Integrity', 'Creativity'],
    bio: 'I draw buildings and grow tomatoes. Mum to one very opinionated seven-year-old.',
    promptAnswers: [
      'Arthur’s Seat at sunrise with a flask of rooibos.',
      'Throwing bowls on the wheel.',
      'Patience and a good sense of direction.',
    ],
    hue: 40,
  },
  {
    uid: 'demo-james',
    firstName: 'James',
    gender: 'man',
    orientation: ['woman'],
    birthday: [1991, 3, 15],
    employer: 'Corran Pike Consulting',
    occupation: 'Management Consultant',
    educationInstitution: 'University of Warwick',
    educationLevel: EducationLevel.HonoursDegree,
    seniority: JobSeniority.Manager,
    companySize: CompanySize.Large,
    religion: Religion.Atheist,
    politics: Politics.Moderate,
    relationshipType: RelationshipType.Monogamy,
    children: Children.DontHave,
    familyPlan: FamilyPlans.WantChildren,
    ethnicity: Ethnicity.White,
    sexuality: 'Straight',
    pronouns: 'He/him',
    lookingFor: 'Long term relationship',
    city: 'London',
    position: { lat: 51.5033, lng: -0.1195 },
    interests: ['Exercising', 'Dining out', 'Watching sports', 'Traveling'],
    coreValues: ['Ambition', 'Loyalty', 'Humour'],
    bio: 'Consultant who actually enjoys slides. Terrible at five-a-side, great at the pub after.',
    promptAnswers: [
      'Football in the park, then a roast that takes all afternoon.',
      'Finding the best flat white in every city I visit.',
      'Someone who texts back, eventually.',
    ],
    hue: 220,
    likesEveryone: { comment: 'Fellow coffee snob? Tell me your favourite spot.' },
  },
  {
    uid: 'demo-tomas',
    firstName: 'Tomás',
    gender: 'man',
    orientation: ['woman'],
    birthday: [1993, 7, 27],
    employer: 'Lindqvale Bank',
    occupation: 'Software Engineer',
    educationInstitution: 'University of Manchester',
    educationLevel: EducationLevel.BachelorsDegree,
    seniority: JobSeniority.TeamLead,
    companySize: CompanySize.Large,
    religion: Religion.Catholic,
    politics: Politics.Liberal,
    relationshipType: RelationshipType.Monogamy,
    children: Children.DontHave,
    familyPlan: FamilyPlans.Open,
    ethnicity: Ethnicity.Mixed,
    sexuality: 'Straight',
    pronouns: 'He/him',
    lookingFor: "Don't know yet",
    city: 'Manchester',
    position: { lat: 53.4794, lng: -2.2453 },
    interests: ['Playing an instrument', 'Cooking', 'Cycling', 'Learning languages'],
    coreValues: ['Curiosity', 'Kindness', 'Balance'],
    bio: 'I write payment software and play bass in a band that has had exactly four gigs.',
    promptAnswers: [
      'A long ride out to the Peaks and a pie at the end.',
      'Learning Portuguese so I can talk back to my grandmother.',
      'Good taste in music, or at least strong opinions.',
    ],
    hue: 95,
  },
  {
    uid: 'demo-daniel',
    firstName: 'Daniel',
    gender: 'man',
    orientation: ['man'],
    birthday: [1989, 12, 2],
    employer: 'Marrowgate Hospital',
    occupation: 'Doctor',
    educationInstitution: 'King’s College London',
    educationLevel: EducationLevel.MastersDegree,
    seniority: JobSeniority.Senior,
    companySize: CompanySize.Large,
    religion: Religion.Jewish,
    politics: Politics.Liberal,
    relationshipType: RelationshipType.Monogamy,
    children: Children.DontHave,
    familyPlan: FamilyPlans.NotSure,
    ethnicity: Ethnicity.White,
    sexuality: 'Gay',
    pronouns: 'He/him',
    lookingFor: 'Long term relationship',
    city: 'London',
    position: { lat: 51.4975, lng: -0.1357 },
    interests: ['Swimming', 'Reading', 'Theater', 'Meditation'],
    coreValues: ['Compassion', 'Integrity', 'Growth'],
    bio: 'A&E doctor with a soft spot for musicals and a very hard spot for bad coffee.',
    promptAnswers: [
      'An early swim, a late brunch and a matinee.',
      'Memorising every word of a musical I have not seen yet.',
      'Calm in a crisis and silly the rest of the time.',
    ],
    hue: 330,
    likesEveryone: { comment: 'You had me at musicals. Which one should I see next?' },
  },
  {
    uid: 'demo-kwame',
    firstName: 'Kwame',
    gender: 'man',
    orientation: ['woman', 'man'],
    birthday: [1994, 2, 18],
    employer: 'Vantrell Media',
    occupation: 'Marketing Manager',
    educationInstitution: 'University of Leeds',
    educationLevel: EducationLevel.BachelorsDegree,
    seniority: JobSeniority.Manager,
    companySize: CompanySize.MediumSized,
    religion: Religion.Christian,
    politics: Politics.Moderate,
    relationshipType: RelationshipType.FiguringItOut,
    children: Children.DontHave,
    familyPlan: FamilyPlans.WantChildren,
    ethnicity: Ethnicity.Black,
    sexuality: 'Bisexual',
    pronouns: 'He/him',
    lookingFor: "Don't know yet",
    city: 'Leeds',
    position: { lat: 53.8008, lng: -1.5491 },
    interests: ['Basketball', 'Fashion', 'Photography', 'Dining out'],
    coreValues: ['Confidence', 'Family', 'Adventure'],
    bio: 'I sell stories for a living. Ask me for a restaurant recommendation in any city.',
    promptAnswers: [
      'Pick-up basketball and a new restaurant every week.',
      'Film photography, one roll at a time.',
      'Someone with a playlist for every mood.',
    ],
    hue: 180,
  },
  {
    uid: 'demo-riley',
    firstName: 'Riley',
    gender: 'non-binary',
    orientation: ['woman', 'man', 'non-binary'],
    birthday: [1997, 5, 9],
    employer: 'Brackenlight Studio',
    occupation: 'UX Researcher',
    educationInstitution: 'University of Sussex',
    educationLevel: EducationLevel.HonoursDegree,
    seniority: JobSeniority.Intermediate,
    companySize: CompanySize.MicroSized,
    religion: Religion.Other,
    politics: Politics.Liberal,
    relationshipType: RelationshipType.Monogamy,
    children: Children.DontHave,
    familyPlan: FamilyPlans.DontWantChildren,
    ethnicity: Ethnicity.EastAsian,
    sexuality: 'Queer',
    pronouns: 'They/them',
    lookingFor: 'Long term relationship',
    city: 'Brighton',
    position: { lat: 50.8225, lng: -0.1372 },
    interests: ['Writing', 'Scuba diving', 'Crafting', 'Camping'],
    coreValues: ['Empathy', 'Creativity', 'Honesty'],
    bio: 'I interview people about the apps they hate. Beach swims all year, yes even in February.',
    promptAnswers: [
      'A cold sea swim and a very hot chocolate.',
      'Zines about the sea creatures of Sussex.',
      'Someone who asks a second question.',
    ],
    hue: 260,
  },
];

/**
 * Changing the order here moves each member's answers under another question, as the two lists are
 * joined by index alone.
 */
const PROMPT_QUESTIONS = ['My ideal Sunday', 'My latest obsession', 'I’m looking for'] as const;

/**
 * Each pair becomes both the question, such as "Beach or Mountains?", and its two possible
 * answers, so an answer always repeats one side of its question word for word.
 */
const THIS_OR_THAT: [string, string][] = [
  ['Beach', 'Mountains'],
  ['Coffee', 'Tea'],
  ['Night in', 'Night out'],
  ['Dogs', 'Cats'],
];

/**
 * Each of these is answered "Overrated" or "Underrated" according to the member's place in the
 * list.
 */
const RATED = ['Brunch', 'Pineapple on pizza', 'Running marathons', 'Reality TV'];

/** The demo members whose standing like reaches a member of this gender and orientation. */
export function demoAdmirersOf(
  gender: string | undefined,
  orientation: readonly string[],
): string[] {
  // The match has to hold both ways. A woman who dates women gets demo-priya and demo-chloe: both
  // like everyone, both date women and both are women, while demo-james dates women but is not
  // one. An undefined gender gives an empty list.
  return DEMO_MEMBERS.filter(
    (member) =>
      member.likesEveryone !== undefined &&
      gender !== undefined &&
      (member.orientation as string[]).includes(gender) &&
      orientation.includes(member.gender),
  ).map((member) => member.uid);
}

/** The comment and rose of a demo member's standing like, when they like everyone. */
export function demoLikeOf(uid: string): { comment: string; rose: boolean } | undefined {
  // Undefined means that there is no standing like, or no such member. A like without words is
  // still a like: demo-priya gives an empty comment and rose false, so callers must test for
  // undefined and not for an empty comment.
  const like = DEMO_MEMBERS.find((member) => member.uid === uid)?.likesEveryone;
  return like === undefined ? undefined : { comment: like.comment, rose: like.rose === true };
}

// The photo upload names are 36 characters of 0-9 and a-z, made here from the uid so that a
// reseeded backend gives the same addresses.
function uploadName(uid: string, index: number): string {
  // The length of this string, 36, is also the divisor that picks a character below.
  const characters = '0123456789abcdefghijklmnopqrstuvwxyz';
  // The index goes in before the uid, so the photos of one member start from different states and
  // get names of their own.
  let state = index + 7;
  // Folds the uid into one number, character by character. For index 0 and a uid starting with "d"
  // (code 100) the first step gives 7 * 31 + 100 = 317. The remainder keeps the state below
  // 2147483647.
  for (const character of uid) state = (state * 31 + character.charCodeAt(0)) % 2147483647;
  let name = '';
  for (let i = 0; i < 36; i += 1) {
    // The state stays below 2147483647, so the product stays near 1.04e14 at most, well under 2 **
    // 53. The arithmetic is therefore exact and gives the same name on every engine.
    state = (state * 48271) % 2147483647;
    name += characters.charAt(state % characters.length);
  }
  return name;
}

/** A head-and-shoulders silhouette with the member's initial, drawn in the member's colours. */
function portraitSvg(initial: string, hue: number, variant: number): string {
  // Variants run from 0 to 2 here. The background darkens with them, at 68, 60 and 52 percent
  // lightness, while the figure lightens, at 26, 32 and 38, so the two stay apart in each photo.
  const background = `hsl(${hue}, 55%, ${68 - variant * 8}%)`;
  // The remainder keeps the hue within the circle: 350 would become 10.
  const figure = `hsl(${(hue + 20) % 360}, 35%, ${26 + variant * 6}%)`;
  // Puts the head at 260, 300 or 340, so the photos of one member differ in framing as well as in
  // shade. The shoulders reach 230 to each side and so stay inside the 600 wide picture, from 30
  // at the least to 570 at the most.
  const headX = 300 + (variant - 1) * 40;
  // Later shapes are painted over earlier ones, so the background has to come first and the letter
  // last. The letter takes the background's colour, which makes it look cut out of the figure.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">',
    `<rect width="600" height="800" fill="${background}"/>`,
    `<circle cx="${headX}" cy="300" r="125" fill="${figure}"/>`,
    `<path d="M${headX - 230} 800 C${headX - 230} 580 ${headX - 120} 470 ${headX} 470 ` +
      `C${headX + 120} 470 ${headX + 230} 580 ${headX + 230} 800 Z" fill="${figure}"/>`,
    `<text x="${headX}" y="690" font-family="Georgia, serif" font-size="130" ` +
      `text-anchor="middle" fill="${background}">${initial}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The place in this list is the slot number in processedFiles, so reordering it changes which size
 * a reader of a given slot gets. Slot 1, for example, is 720x960.
 */
const SLOT_SIZES = ['1080x1440', '720x960', '100x100', '300x300', '30x40'] as const;

/** A photo record as the backend's processing makes it: five sized copies and its verdicts. */
function demoPhoto(member: Pick<DemoMember, 'uid' | 'firstName' | 'hue'>, index: number) {
  // Encoding keeps quotes, spaces and any # of the markup out of the address, so the first bare #
  // is the one that starts the fragment added below.
  const data = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    portraitSvg(member.firstName.charAt(0), member.hue, index),
  )}`;
  // Made from the uid and index alone, so all sizes of a photo share one name and seeding again
  // gives the same one.
  const name = uploadName(member.uid, index);
  // The five entries hold the same drawing and differ only after the #, where the fragment names
  // the store and a path ending in the size, such as _100x100. A fragment is not part of the data,
  // so the picture is unaffected. The variance is 240, 255 or 270 for indexes 0 to 2.
  return {
    name,
    processedFiles: SLOT_SIZES.map((size) => ({
      url: `${data}#${LOCAL_FILE_STORE_NAME}/images/${member.uid}/thumbnails/${name}_${size}`,
    })),
    blurriness: { isBlurry: false, variance: 240 + index * 15, excess: 0 },
    faces: 1,
  };
}

/**
 * A fixed 24 hours, used for ages counted back from now.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The one demo member who answers an audio prompt, and where its recording lives. */
export const DEMO_AUDIO_PROMPT = {
  uid: 'demo-james',
  question: 'The way to win me over is',
  path: 'recordings/demo-james/audio-prompt-1',
  waveformId: 'demo-james-audio-prompt-1',
} as const;

/**
 * Samples per second. With one channel and one byte per sample it is also the number of bytes per
 * second, which is why the WAV header below carries it twice.
 */
const RECORDING_RATE = 8000;
/**
 * Has to hold a whole number of level steps, or the last part of the recording would get no level.
 */
const RECORDING_SECONDS = 4;
// Seconds of audio per stored level, as the recorder samples them.
const LEVEL_SECONDS = 0.25;

/**
 * A short hummed phrase as an 8-bit mono WAV data address, with its levels in decibels, one per
 * quarter second, as the recorder would have measured them.
 */
function demoRecording(): { url: string; levels: number[]; durationMs: number } {
  // 8000 * 4 = 32000 samples of one byte each, so this is also the size of the audio data in
  // bytes.
  const count = RECORDING_RATE * RECORDING_SECONDS;
  const samples = new Uint8Array(count);
  const levels: number[] = [];
  // 8000 * 0.25 = 2000 samples for each level, hence 16 levels in all. It must be a whole number,
  // or the remainder test in the loop would miss block ends.
  const perLevel = RECORDING_RATE * LEVEL_SECONDS;
  let sumOfSquares = 0;
  for (let i = 0; i < count; i += 1) {
    const t = i / RECORDING_RATE;
    // Syllables: the loudness rises and falls a few times a second, the pitch drifts a little.
    const envelope = 0.15 + 0.55 * Math.abs(Math.sin(Math.PI * 1.3 * t));
    // A wavering tone around 196 Hz and a steady, quieter one at 392 Hz. Their weights add up to 1
    // and the envelope peaks at 0.7, so the value stays between -0.7 and 0.7.
    const value =
      envelope *
      (0.7 * Math.sin(2 * Math.PI * (196 + 20 * Math.sin(t)) * t) +
        0.3 * Math.sin(2 * Math.PI * 392 * t));
    // Samples of 8-bit WAV are unsigned, with silence at 128. A peak of 0.7 lands at about 217 and
    // a trough at about 39, so the limits of 0 and 255 only come into play if the loudness above
    // is raised.
    samples[i] = Math.max(0, Math.min(255, Math.round(128 + 127 * value)));
    // Taken from the exact value and not from the rounded byte, so rounding does not colour the
    // levels.
    sumOfSquares += value * value;
    // Counting from i + 1 closes a block on its last sample: the first level is added at i = 1999,
    // when 2000 samples have been summed.
    if ((i + 1) % perLevel === 0) {
      const rms = Math.sqrt(sumOfSquares / perLevel);
      // Decibels relative to full scale: a root mean square of 0.1 gives -20. Complete silence
      // would give minus infinity, which the lower bound turns into -70.
      levels.push(Math.max(-70, Math.min(0, Math.round(20 * Math.log10(rms)))));
      // Each level covers its own quarter second; without the reset the sum would go on growing
      // through the recording.
      sumOfSquares = 0;
    }
  }
  // The classic WAV header takes 44 bytes: the RIFF part, the format part and the start of the
  // data part. DataView writes big-endian unless told otherwise, so each number passes true for
  // the little-endian order WAV needs.
  const header = new DataView(new ArrayBuffer(44));
  // Writes one byte per character, which suits the plain ASCII tags used here.
  const text = (offset: number, value: string) =>
    [...value].forEach((character, index) =>
      header.setUint8(offset + index, character.charCodeAt(0)),
    );
  text(0, 'RIFF');
  // The size that follows leaves out the 8 bytes of the tag and of this field itself: 44 - 8 +
  // 32000 = 32036.
  header.setUint32(4, 36 + count, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  // The format part is 16 bytes long, covering the six fields up to the "data" tag.
  header.setUint32(16, 16, true);
  // Format 1 is uncompressed PCM; the next field is the number of channels.
  header.setUint16(20, 1, true);
  header.setUint16(22, 1, true);
  header.setUint32(24, RECORDING_RATE, true);
  // Bytes per second, which is rate * channels * bytes per sample. It must change along with the
  // sample size or the number of channels.
  header.setUint32(28, RECORDING_RATE, true);
  // Bytes per sample frame, followed by bits per sample. Both match the Uint8Array that holds the
  // audio.
  header.setUint16(32, 1, true);
  header.setUint16(34, 8, true);
  text(36, 'data');
  header.setUint32(40, count, true);
  // btoa takes a string in which each character stands for one byte, so header and samples are
  // turned into characters 0 to 255, header first.
  let binary = '';
  for (const byte of new Uint8Array(header.buffer)) binary += String.fromCharCode(byte);
  for (const byte of samples) binary += String.fromCharCode(byte);
  // Base64 has no # in its alphabet, so the fragment with the store's name and path is clearly
  // parted from the audio.
  const url = `data:audio/wav;base64,${btoa(binary)}#${LOCAL_FILE_STORE_NAME}/${DEMO_AUDIO_PROMPT.path}`;
  return { url, levels, durationMs: RECORDING_SECONDS * 1000 };
}

/** Puts the demo recording in the file store with its levels; answers the profile's entry. */
function seedDemoAudioPrompt(backend: LocalBackend) {
  // One recording feeds all three places: the file store and the profile entry hold the same
  // address, and the levels go into a document that the entry names by id. A new path or id
  // therefore belongs in DEMO_AUDIO_PROMPT, not here.
  const recording = demoRecording();
  backend.files.seed(DEMO_AUDIO_PROMPT.path, recording.url);
  backend.documents.setNow(`waveforms/${DEMO_AUDIO_PROMPT.waveformId}`, {
    waveform: recording.levels,
  });
  // The written answer is empty because the recording is the answer. The duration is in
  // milliseconds, 4000.
  return {
    question: DEMO_AUDIO_PROMPT.question,
    answer: '',
    audioUri: recording.url,
    waveform: DEMO_AUDIO_PROMPT.waveformId,
    duration: recording.durationMs,
  };
}

/**
 * The position varies the cast without chance. At position 5 a member joined 55 days ago, was
 * active 6 hours ago, uses android, is 96 percent complete and has received 40 swipes. Callers
 * continue the count past the cast for the pending members.
 */
function demoProfile(member: DemoMember, position: number, now: number) {
  // Months are written from 1 to 12, while Date counts them from 0, hence the subtraction below.
  // The birth date is set at noon local time, which leaves hours on both sides before a time-zone
  // shift changes the day.
  const [year, month, day] = member.birthday;
  // Ice breaker answers alternate with position plus index. The member at position 0 picks Beach,
  // Tea, Night in and Cats, and calls the first and fourth rated topics overrated; the next
  // member's picks are shifted by one.
  return {
    uid: member.uid,
    emailAddress: `${member.uid}@demo.quillmere.local`,
    createdAt: new Date(now - (40 + position * 3) * DAY_MS),
    onboardingComplete: true,
    inviteCodeRedeemed: '',
    firstName: member.firstName,
    dateOfBirth: new Date(year, month - 1, day, 12, 0, 0),
    gender: member.gender,
    orientation: member.orientation,
    employer: member.employer,
    employerVisibility: FieldVisibility.Public,
    occupation: member.occupation,
    interests: member.interests,
    iceBreakersThisOrThat: THIS_OR_THAT.map(([first, second], index) => ({
      question: `${first} or ${second}?`,
      answer: (position + index) % 2 === 0 ? first : second,
    })),
    iceBreakersRated: RATED.map((question, index) => ({
      question,
      answer: (position + index) % 3 === 0 ? 'Overrated' : 'Underrated',
    })),
    lookingFor: member.lookingFor,
    photos: [0, 1, 2].map((index) => demoPhoto(member, index)),
    _geoloc: member.position,
    lastActive: new Date(now - (position + 1) * 60 * 60 * 1000),
    os: position % 2 === 0 ? 'ios' : 'android',
    verified: true,
    // Verified through LinkedIn's sign-in, which gave the first name the cards show.
    linkedIn: { given_name: member.firstName },
    pendingVerification: false,
    rejectionReasons: [],
    verificationRejections: 0,
    flagged: false,
    bio: member.bio,
    prompts: PROMPT_QUESTIONS.map((question, index) => ({
      question,
      answer: member.promptAnswers[index] ?? '',
    })),
    coreValues: member.coreValues,
    sexuality: member.sexuality,
    pronouns: member.pronouns,
    educationInstitution: member.educationInstitution,
    educationLevel: member.educationLevel,
    seniority: member.seniority,
    companySize: member.companySize,
    religion: member.religion,
    politics: member.politics,
    relationshipType: member.relationshipType,
    children: member.children,
    familyPlan: member.familyPlan,
    ethnicity: member.ethnicity,
    endorsements: [],
    completion: 90 + (position % 3) * 3,
    mmr: 0.5,
    receivedSwipes: 20 + position * 4,
    city: member.city,
    country: 'United Kingdom',
    maximumDistance: 100,
    ageRange: [21, 60],
    minAge: 21,
    maxAge: 60,
    religiousPreference: [],
    ethnicityPreference: [],
    childrenPreference: [],
    educationPreference: [],
    politicalPreference: [],
    familyPlanPreference: [],
    incognito: false,
  };
}

/** The code a member hands out: the first six characters of the uid, in upper case. */
export function inviteCodeOf(uid: string): string {
  // "demo-amara" gives DEMO-A, the code the pending members are recorded as having redeemed. Uids
  // that agree in their first six characters share a code.
  return uid.slice(0, 6).toUpperCase();
}

/**
 * Writes the demo cast: an account, a profile and an empty swipe record for each member, and a
 * few sign-ups counted under each one's invite code.
 */
export function seedDemoMembers(backend: LocalBackend, now: number = Date.now()): void {
  // Made before the loop because its entry becomes part of one member's profile there.
  const audioPrompt = seedDemoAudioPrompt(backend);
  // The counts run from 1 to 5 and start again: position 4 gives 5, position 5 gives 1. Adding 1
  // keeps each above zero.
  backend.documents.setNow(
    'globals/inviteCodes',
    Object.fromEntries(
      DEMO_MEMBERS.map((member, position) => [inviteCodeOf(member.uid), (position % 5) + 1]),
    ),
    true,
  );
  DEMO_MEMBERS.forEach((member, position) => {
    // Demo accounts have no password: a developer signs in as one through the outbox link.
    if (!backend.auth.findAccountByUid(member.uid)) {
      // Guarded by the lookup, so seeding a backend that already has the account does not create
      // it a second time. The profile and swipe record below are written either way.
      backend.auth.createAccount(`${member.uid}@demo.quillmere.local`, undefined, member.uid);
    }
    const profile = demoProfile(member, position, now);
    // One member alone gets the audioPrompts field; on the other profiles it is absent rather than
    // an empty list.
    backend.documents.setNow(
      `users/${member.uid}`,
      member.uid === DEMO_AUDIO_PROMPT.uid ? { ...profile, audioPrompts: [audioPrompt] } : profile,
    );
    // The four lists are present from the start, though empty, so readers find lists and not
    // missing fields.
    backend.documents.setNow(`swipes/${member.uid}`, {
      likes: [],
      swipes: [],
      passes: [],
      admirers: [],
    });
  });
}

/** Two approved groups open to every member, so that a newcomer's list of groups is not empty. */
export const DEMO_GROUPS = [
  {
    id: 'group-sunday-runners-demo',
    name: 'Sunday Runners',
    creator: 'demo-amara',
    members: ['demo-amara', 'demo-james', 'demo-sofia'],
    hue: 150,
  },
  {
    id: 'group-book-club-demo',
    name: 'Book club',
    creator: 'demo-sofia',
    members: ['demo-sofia'],
    hue: 220,
  },
] as const;

/** A group picture: the group's initials on a circle of its colour. */
function groupPictureSvg(name: string, hue: number): string {
  // Takes the first character of each word and keeps its case, so "Sunday Runners" gives SR and
  // "Book club" gives Bc.
  const initials = name
    .split(' ')
    .map((word) => word.charAt(0))
    .join('');
  // One hue in three lightnesses: a pale square, a darker circle over it and pale letters on top.
  // The order of the shapes decides what covers what.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
    `<rect width="400" height="400" fill="hsl(${hue}, 45%, 80%)"/>`,
    `<circle cx="200" cy="200" r="130" fill="hsl(${hue}, 40%, 40%)"/>`,
    `<text x="200" y="245" font-family="Georgia, serif" font-size="120" text-anchor="middle" ` +
      `fill="hsl(${hue}, 45%, 85%)">${initials}</text>`,
    '</svg>',
  ].join('');
}

/**
 * Writes the demo groups. Their chats, which the backend makes once a group is approved, are left
 * out: the stand-ins would count everyone in a group chat as one another's chat partners.
 */
export function seedDemoGroups(backend: LocalBackend): void {
  for (const group of DEMO_GROUPS) {
    // A group lies where its creator lives, by the constant list and not by the stored profile, so
    // moving the cast later does not move the groups. The zero position applies only to a creator
    // outside the cast.
    const creator = DEMO_MEMBERS.find((member) => member.uid === group.creator);
    // The members are copied into a new array because the constant's list is readonly. The creator
    // appears twice on purpose of the data: as uid and among the participants.
    backend.documents.setNow(`groups/${group.id}`, {
      uid: group.creator,
      _geoloc: creator?.position ?? { lat: 0, lng: 0 },
      status: 'approved',
      participants: [...group.members],
      name: group.name,
      photoUrl: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
        groupPictureSvg(group.name, group.hue),
      )}`,
      maxDistance: 100000,
      ageRange: [21, 100],
      allowedGenders: [],
      allowedPolitics: [],
      allowedEducationLevels: [],
    });
  }
}

/** Fills a new local backend with what a newcomer needs to try the app. */
export function seedDemoData(backend: LocalBackend): void {
  // The backend's switches start with nothing to report.
  backend.documents.setNow('globals/flags', { downtime: false });
  // The portraits are SVG data addresses, which only the browser build can draw.
  if (Platform.OS !== 'web') return;
  // Reached on the web alone; on other platforms the flags above are all this function writes. The
  // cast goes first, as the groups and the queue refer to its members by uid or invite code.
  seedDemoMembers(backend);
  seedDemoGroups(backend);
  seedReviewQueue(backend);
}

// ---- The moderators' review queue ----

/** The demo moderator, who reviews the members waiting for verification. */
export const DEMO_ADMIN_UID = 'morgan-staff';

/** A drawn picture as a data address, for LinkedIn pictures and verification images. */
function pictureOf(initial: string, hue: number, variant: number): string {
  // Takes the same variants 0 to 2 as the profile photos, so a picture drawn with the member's own
  // hue and initial looks like the same person. Unlike a profile photo's address it has no
  // fragment naming a stored file.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(portraitSvg(initial, hue, variant))}`;
}

/**
 * Borrows a whole cast member and replaces the identity. The copy is shallow, so lists such as
 * interests are the same arrays as the base's and must not be changed in place.
 */
function pendingMember(
  base: DemoMember | undefined,
  uid: string,
  firstName: string,
  hue: number,
): DemoMember {
  // The bases are picked by their place in the cast, so a shortened list gives undefined here and
  // stops the seeding with a clear error.
  if (base === undefined) throw new Error('The demo cast is missing a member');
  // demo-james and demo-amara have standing likes; clearing the field keeps their copies from
  // carrying them.
  return { ...base, uid, firstName, hue, likesEveryone: undefined };
}

/**
 * Four onboarded members waiting for verification, between them covering what a review card
 * shows: LinkedIn claims with and without a verified e-mail, a flagged one, a search result with
 * 500 connections and a search that found nothing, a selfie with a LinkedIn screenshot, earlier
 * rejections, a vague employer and a profile of two photos. In review order.
 */
function pendingReviews(now: number): { member: DemoMember; fields: Record<string, unknown> }[] {
  // Goes by position: the two gaps skip demo-priya and demo-chloe. Reordering the cast silently
  // changes whose details the pending members borrow.
  const [amara, sofia, , , naledi, james] = DEMO_MEMBERS;
  const lerato = pendingMember(naledi, 'pending-lerato', 'Lerato', 15);
  const sipho = pendingMember(james, 'pending-sipho', 'Sipho', 200);
  const anika = pendingMember(sofia, 'pending-anika', 'Anika', 280);
  const pieter = pendingMember(amara, 'pending-pieter', 'Pieter', 95);
  // Counts back from the now passed in, so all dates of one seeding share a reference point.
  const daysAgo = (days: number) => new Date(now - days * DAY_MS);
  // Each entry names only what differs from the demo profile it is laid over. A named field
  // replaces the old one whole: two photos take the place of three, and a linkedIn object here
  // drops the one the profile came with. pending-sipho names no photos and so keeps three.
  return [
    {
      member: lerato,
      fields: {
        createdAt: daysAgo(6),
        employer: 'Banking',
        photos: [0, 1].map((index) => demoPhoto(lerato, index)),
        linkedIn: {
          given_name: 'Lerato',
          family_name: 'Mokoena',
          name: 'Lerato Mokoena',
          email: 'lerato.mokoena@example.com',
          email_verified: true,
          picture: pictureOf('L', 15, 2),
        },
        linkedInSearchProfile: {
          link: 'https://www.linkedin.com/in/lerato-mokoena',
          picture: pictureOf('L', 15, 1),
          title: 'Lerato Mokoena - Credit Analyst',
          snippet: 'Johannesburg · Credit risk and lending',
          connections: 500,
        },
        verificationLikelihood: 82,
      },
    },
    {
      member: sipho,
      fields: {
        createdAt: daysAgo(4),
        linkedIn: {
          given_name: 'Sipho',
          family_name: 'Dlamini',
          name: 'Sipho Dlamini',
          email: 'sipho.dlamini@example.com',
          email_verified: true,
          picture: pictureOf('S', 200, 2),
        },
        linkedInSearchProfile: { title: 'Sipho Dlamini', connections: 40 },
        occupationVerification: { saica: ['SA-40213'] },
        historyEmployer: 'Deloitte',
      },
    },
    {
      member: anika,
      fields: {
        createdAt: daysAgo(9),
        verificationRejections: 1,
        rejectionReasons: ['You have some blurry photos on your profile.'],
        linkedIn: {
          given_name: 'Anika',
          family_name: 'Naidoo',
          name: 'Anika Naidoo',
          email: 'anika.naidoo@example.com',
          email_verified: true,
          flagged: true,
          picture: pictureOf('A', 280, 2),
        },
        verificationSelfie: { url: pictureOf('A', 280, 0) },
        verificationLinkedInScreenshot: { url: pictureOf('A', 280, 1) },
        completion: 55,
      },
    },
    {
      member: pieter,
      fields: {
        createdAt: daysAgo(3),
        verificationRejections: 1,
        rejectionReasons: ['Your LinkedIn profile is too new or unverified.'],
        linkedIn: { given_name: 'Pieter', name: 'Pieter de Villiers', email_verified: false },
      },
    },
  ];
}

/** Writes the demo moderator and the members waiting for their review. */
export function seedReviewQueue(backend: LocalBackend, now: number = Date.now()): void {
  // Looks the uid up first, so running the seeding again leaves an existing account as it is. No
  // password is passed.
  const ensureAccount = (uid: string) => {
    if (!backend.auth.findAccountByUid(uid)) {
      backend.auth.createAccount(`${uid}@demo.quillmere.local`, undefined, uid);
    }
  };
  ensureAccount(DEMO_ADMIN_UID);
  // A staff account, not a dating profile: without an orientation it is in nobody's deck.
  backend.documents.setNow(`users/${DEMO_ADMIN_UID}`, {
    uid: DEMO_ADMIN_UID,
    emailAddress: `${DEMO_ADMIN_UID}@demo.quillmere.local`,
    createdAt: new Date(now - 400 * DAY_MS),
    onboardingComplete: true,
    firstName: 'Morgan',
    dateOfBirth: new Date(1988, 8, 3, 12, 0, 0),
    gender: 'non-binary',
    photos: [demoPhoto({ uid: DEMO_ADMIN_UID, firstName: 'Morgan', hue: 160 }, 0)],
    verified: true,
    admin: true,
    flagged: false,
  });
  // The count carries on after the cast, so with ten members the first pending one is at position
  // 10, was active 11 hours ago and starts from 93 percent complete.
  pendingReviews(now).forEach(({ member, fields }, position) => {
    ensureAccount(member.uid);
    // The order of the spreads matters. The demo profile says verified and not pending, the lines
    // after it reverse that, and the member's own fields come last so that they win, as with the
    // completion of 55 for pending-anika.
    backend.documents.setNow(`users/${member.uid}`, {
      ...demoProfile(member, DEMO_MEMBERS.length + position, now),
      verified: false,
      pendingVerification: true,
      inviteCodeRedeemed: 'DEMO-A',
      ...fields,
    });
    // Pending members get the same empty record as the cast; the moderator gets none.
    backend.documents.setNow(`swipes/${member.uid}`, {
      likes: [],
      swipes: [],
      passes: [],
      admirers: [],
    });
  });
}

/** Set on a demo profile once it lives near the members of this backend. */
const PLACED_FIELD = 'demoPlacedNear';
/**
 * Length of one degree of latitude. A degree of longitude is this long only at the equator and is
 * scaled by the cosine of the latitude below.
 */
const KM_PER_DEGREE = 111.32;
// Turns between neighbours, so that the cast spreads around the member rather than in a line.
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

/** A demo member's spot near a position: 0.6 to 3.9 km away, each in its own direction. */
export function demoPositionNear(
  position: { lat: number; lng: number },
  index: number,
): { lat: number; lng: number } {
  // The distances repeat every four members: 0.6, 1.7, 2.8 and 3.9 km.
  const km = 0.6 + (index % 4) * 1.1;
  // About 137.5 degrees per step, so members who share a distance, such as indexes 0 and 4, still
  // lie in different directions.
  const angle = index * GOLDEN_ANGLE;
  // Angle 0 points north: index 0 moves 0.6 / 111.32, about 0.0054 degrees, up in latitude and not
  // at all in longitude.
  const lat = position.lat + (km * Math.cos(angle)) / KM_PER_DEGREE;
  // Degrees of longitude get shorter away from the equator. At latitude 60 the cosine is 0.5, so
  // the same distance east takes twice as many degrees; without the division the ring of members
  // would be squeezed.
  const lng =
    position.lng +
    (km * Math.sin(angle)) / (KM_PER_DEGREE * Math.cos((position.lat * Math.PI) / 180));
  return { lat, lng };
}

/**
 * Moves the demo cast around the first member position the backend learns, so that a newcomer's
 * default distance still deals them; later members find them where they are.
 */
export function placeDemoMembersNear(documents: LocalDocuments, position: unknown): void {
  // The position arrives as unknown, so its shape is tested before use. Anything without a numeric
  // lat and lng leaves the cast where it is and throws nothing.
  if (typeof position !== 'object' || position === null) return;
  const { lat, lng } = position as { lat?: unknown; lng?: unknown };
  if (typeof lat !== 'number' || typeof lng !== 'number') return;
  DEMO_MEMBERS.forEach((member, index) => {
    const profile = documents.read(`users/${member.uid}`);
    // Skips members that were not seeded, as on platforms without the demo cast, and those already
    // moved. The mark sits on each profile, so a second position changes nothing for a member
    // placed by the first.
    if (profile === undefined || profile[PLACED_FIELD] === true) return;
    // Position and mark go into one update, so a profile is not marked without having been moved.
    documents.updateNow(`users/${member.uid}`, {
      _geoloc: demoPositionNear({ lat, lng }, index),
      [PLACED_FIELD]: true,
    });
  });
}
