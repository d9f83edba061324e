/*
 * Shows a member's statistics as a full-screen story of six swipeable pages, with a bottom control
 * that is a swipe hint on the first page and a share button on the middle ones. The page index
 * ties it together: it selects the mounted content, the filled progress bars and the bottom
 * control. Two asynchronous paths hang off it: one fetches a roast text and puts it in place of
 * the question, the other hides the controls, captures the whole view as an image and hands that
 * to the share service.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeInView } from '@/components/FadeInView';
import { HeaderLogoWhite } from '@/components/HeaderLogoWhite';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { SecondaryWhiteButton } from '@/components/SecondaryWhiteButton';
import { Pager } from '@/platform/pager';
import { logAnalyticsEvent } from '@/services/analytics';
import { getImageSources } from '@/services/photos';
import { handleShareImage } from '@/services/share';
import type { UserProfile } from '@/services/user';
import { loadViewCapture } from '@/services/viewCapture';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { formatStatDuration } from '../formatStatDuration';
import type { ProfileStats } from '../services/profileStats';
import { getProfileRoast } from '../services/profileStats';
import { DelayedZoomIn } from './DelayedZoomIn';
import { ghostingRateText } from './ghostingRate';
import { StoryProgress } from './StoryProgress';

export type DatingInsightsProps = {
  onClose: () => void;
  stats: ProfileStats;
};

const { rainbow } = palette;
/**
 * Matched to the pages by position, so a page inserted in the middle shifts the colours of those
 * after it. An index past the end falls back to the first pair.
 */
const PAGE_GRADIENTS: readonly (readonly [string, string])[] = [
  [rainbow.c2, rainbow.c6],
  [rainbow.c11, rainbow.c1],
  [rainbow.c3, rainbow.c6],
  [rainbow.c1, rainbow.c3],
  [rainbow.c2, rainbow.c1],
  [rainbow.c2, rainbow.c6],
];
/**
 * Stored in the same state as a real roast, so it appears in the same place on the page.
 */
const ROAST_FAILED_TEXT =
  'Something went wrong while roasting your profile. Please try again later.';
// The hidden controls must be gone from the screen before it is captured.
const CAPTURE_PAUSE_MS = 100;
/**
 * Starts when the control mounts, so the hint or share button comes in two seconds after its page
 * is reached.
 */
const BOTTOM_CONTROL_DELAY_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Supplies the plural for "top 12% of women worldwide"; a missing or other gender reads "people".
 */
function genderWord(gender: UserProfile['gender'] | undefined): string {
  if (gender === 'man') return 'men';
  if (gender === 'woman') return 'women';
  return 'people';
}

function ProfilePhoto({ profile }: { profile: UserProfile }) {
  // The same first photo is used on all six pages, so one call shape serves them all.
  const image = getImageSources(profile, 0, 1, 4);
  return (
    <View style={styles.photoFrame}>
      <ProgressiveImage {...image} style={styles.photo} accessibilityLabel="Your photo" />
    </View>
  );
}

/** The six pages' entrance: each element zooms in after its delay. */
function Zoom({ delay, children }: { delay: number; children: ReactNode }) {
  // The wrapper stretches to the page width and centres its children, so a title and photo sharing
  // one delay enter as a single block.
  return (
    <DelayedZoomIn delay={delay} style={styles.element}>
      {children}
    </DelayedZoomIn>
  );
}

/** The member's stats as a six-page story, with a roast and a share of the current page. */
export function DatingInsights({ onClose, stats }: DatingInsightsProps) {
  const { userProfile } = useAppData();
  const insets = useSafeAreaInsets();
  // Held here rather than inside the pages, because a page's content is unmounted as soon as
  // another becomes current. The roast and its flags below survive swiping away and back for the
  // same reason.
  const [page, setPage] = useState(0);
  const [isCapturing, setIsCapturing] = useState(false);
  const [roast, setRoast] = useState('');
  // Needed beside the text, since a failure message and a real roast are both just non-empty
  // strings; it keeps the share button off the failure message.
  const [isRoastFailed, setIsRoastFailed] = useState(false);
  const [isSubmittingRoast, setIsSubmittingRoast] = useState(false);
  // Points at the outermost view, so the picture includes the gradient and the logo in the top row
  // as well as the page content.
  const captureTarget = useRef<View>(null);

  // Must come after all the hooks, which have to run in the same order on every render. Past this
  // point the pages can use the profile without null checks.
  if (!userProfile) return null;

  // The pager reports the new position and gets it back through its page prop. Setting it also
  // mounts the new page's content, which restarts that page's entrance delays.
  const handlePageChange = (position: number) => {
    setPage(position);
    logAnalyticsEvent('swipe_profile_stats');
  };

  // Sends the same two texts that the chat page is based on, not the raw numbers. With 1 of 4
  // chats ghosted and an average of 7,500,000 ms the call receives "2 hours 5 mins" and "25%".
  // Errors are handled inside, so the press handler can discard the promise.
  const handleRoastProfile = async () => {
    const ghostingRate = ghostingRateText(stats.chatsGhosted, stats.chatsStarted);
    // Gives "N/A" for a missing or zero average, and an empty string for one under a minute.
    const responseTime = formatStatDuration(stats.overallChatStats.myAverageResponseTime, 'minute');
    setIsRoastFailed(false);
    setIsSubmittingRoast(true);
    try {
      setRoast(await getProfileRoast(responseTime, ghostingRate));
    } catch {
      setIsRoastFailed(true);
      // Any non-empty roast replaces the question and its button, so after a failure the page
      // shows this message in their place.
      setRoast(ROAST_FAILED_TEXT);
    } finally {
      // Runs on success and failure alike, so the button cannot stay in its submitting state.
      setIsSubmittingRoast(false);
    }
  };

  // The order matters: hide the controls, give the screen time to redraw, capture, then share.
  // Like the roast handler it catches its own errors, so a failed share is only logged and the
  // story stays open.
  const handleShareStatsToInstagram = async () => {
    logAnalyticsEvent('attempt_share_profile_stats');
    // Removes the progress bars, the close button and the bottom bar from the next render. The
    // logo is not tied to this flag and stays in the picture.
    setIsCapturing(true);
    try {
      await wait(CAPTURE_PAUSE_MS);
      // The capture module is loaded only when a share is requested, not when the story opens.
      const { captureRef } = await loadViewCapture();
      // The result is the URI of a temporary file, which is the form handed to the share service
      // below.
      const uri = await captureRef(captureTarget, { format: 'png', quality: 1, result: 'tmpfile' });
      // Logged once the capture has succeeded but before sharing ends; the gap between this event
      // and the attempt event therefore reflects failed captures, not shares the member cancelled.
      logAnalyticsEvent('share_profile_stats');
      if (uri) await handleShareImage(uri);
    } catch (error) {
      console.error('Could not share stats', error);
    } finally {
      // As sharing is awaited inside the try, the controls come back only after it has settled, or
      // at once if the capture throws.
      setIsCapturing(false);
    }
  };

  // Likes and roses count together: 2 likes and 1 rose show as 3. The compliment on that page
  // needs more than 5, so it first appears at 6.
  const total = stats.receivedLikes + stats.receivedRoses;
  // Widened so that the page can test for a missing value. The ranking line shows up to and
  // including 30; 31 or no value leaves it out.
  const percentile = stats.mmrPercentile as number | null | undefined;
  // Order is meaning here: the gradients, the share range and the check for the roast page all go
  // by index, with the roast at 4. All six are described on each render, but only the current one
  // is mounted. Within a page the delays never decrease from top to bottom, so later elements
  // appear below those already shown; optional lines come last and leave no gap when absent.
  const pages: ReactNode[] = [
    <>
      <Zoom delay={0}>
        <ProfilePhoto profile={userProfile} />
      </Zoom>
      <Zoom delay={500}>
        <Text style={styles.large}>Your Dating Insights</Text>
      </Zoom>
      <Zoom delay={1000}>
        <HeaderLogoWhite size={42} />
      </Zoom>
    </>,
    <>
      <Zoom delay={0}>
        <Text style={styles.title}>My profile performance</Text>
        <ProfilePhoto profile={userProfile} />
      </Zoom>
      <Zoom delay={500}>
        <Text style={styles.huge}>{total}</Text>
      </Zoom>
      <Zoom delay={1000}>
        <Text style={styles.heading}>{`${total > 1 ? 'People' : 'Person'} liked you!`}</Text>
      </Zoom>
      {percentile !== null && percentile !== undefined && percentile <= 30 ? (
        <Zoom delay={1500}>
          <Text style={styles.text}>
            {`You're in the top ${percentile}% of ${genderWord(userProfile.gender)} worldwide`}
          </Text>
        </Zoom>
      ) : null}
      {total > 5 ? (
        <Zoom delay={2000}>
          <Text style={styles.text}>{stats.mmrCompliment}</Text>
        </Zoom>
      ) : null}
    </>,
    <>
      <Zoom delay={0}>
        <Text style={styles.title}>My swiping personality</Text>
        <ProfilePhoto profile={userProfile} />
      </Zoom>
      <Zoom delay={500}>
        <Text style={styles.heading}>{stats.swipingPersonality}</Text>
      </Zoom>
      <Zoom delay={1000}>
        <Text style={styles.label}>Total swipes</Text>
        <Text style={styles.large}>{stats.leftSwipeCount + stats.rightSwipeCount}</Text>
      </Zoom>
      <Zoom delay={1500}>
        <View style={styles.columns}>
          <View style={[styles.column, styles.leftColumn]}>
            <Text style={[styles.label, styles.right]}>Likes</Text>
            <Text style={[styles.figure, styles.right]}>{stats.rightSwipeCount}</Text>
            <Text style={[styles.small, styles.right]}>
              {`${formatStatDuration(stats.averageTimeSpentOnRightSwipedProfiles)} spent per swipe`}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.column}>
            <Text style={styles.label}>Passes</Text>
            <Text style={styles.figure}>{stats.leftSwipeCount}</Text>
            <Text style={styles.small}>
              {`${formatStatDuration(stats.averageTimeSpentOnLeftSwipedProfiles)} spent per swipe`}
            </Text>
          </View>
        </View>
      </Zoom>
    </>,
    <>
      <Zoom delay={0}>
        <Text style={styles.title}>My chat personality</Text>
        <ProfilePhoto profile={userProfile} />
      </Zoom>
      <Zoom delay={500}>
        <Text style={styles.heading}>{stats.chatPersonality}</Text>
      </Zoom>
      <Zoom delay={1000}>
        <Text style={styles.label}>Average Response Time</Text>
        <Text style={styles.figure}>
          {formatStatDuration(stats.overallChatStats.myAverageResponseTime, 'minute')}
        </Text>
      </Zoom>
      <Zoom delay={1500}>
        <Text style={styles.label}>Chats ghosted</Text>
        <Text style={styles.figure}>{`${stats.chatsGhosted} / ${stats.chatsStarted}`}</Text>
      </Zoom>
      <Zoom delay={2500}>
        <Text style={styles.text}>{stats.chatPersonalityCompliment}</Text>
      </Zoom>
    </>,
    <ScrollView key="roast" contentContainerStyle={styles.scrollColumn}>
      <Zoom delay={0}>
        <ProfilePhoto profile={userProfile} />
      </Zoom>
      {roast === '' ? (
        <>
          <Zoom delay={0}>
            <Text style={styles.heading}>Almost there</Text>
            <Text style={styles.text}>Would you like us to roast your profile?</Text>
          </Zoom>
          <Zoom delay={1000}>
            <SecondaryWhiteButton
              title="Yes, I can handle it"
              isSubmitting={isSubmittingRoast}
              onPress={() => void handleRoastProfile()}
            />
          </Zoom>
        </>
      ) : (
        <Zoom delay={0}>
          <Text style={styles.heading}>Roast my profile!</Text>
          <Text style={styles.text}>{roast}</Text>
        </Zoom>
      )}
    </ScrollView>,
    <>
      <Zoom delay={0}>
        <ProfilePhoto profile={userProfile} />
      </Zoom>
      <Zoom delay={500}>
        <Text style={styles.large}>{"That's it"}</Text>
        <Text style={styles.text}>We hope you had fun!</Text>
      </Zoom>
      <Zoom delay={1000}>
        <HeaderLogoWhite size={42} />
      </Zoom>
    </>,
  ];

  // Pages 1 to 4 can be shared; the cover (0) and the closing page (5) cannot. Capturing turns
  // this false, which removes the button from its own picture. Page 4 drops out only while the
  // roast has failed, so it can be shared both before a roast is requested and after one arrives.
  const isShareOffered = page >= 1 && page <= 4 && !isCapturing && !(page === 4 && isRoastFailed);

  // collapsable={false} keeps the outer view in the native tree; Android may otherwise flatten a
  // view that only does layout, leaving the ref nothing to capture. The share button's key
  // contains the page, so each page mounts a fresh one and its delay starts over.
  return (
    <View ref={captureTarget} collapsable={false} style={styles.container}>
      <Pager
        page={page}
        animated
        swipeable
        onPageChange={handlePageChange}
        style={styles.pager}
        testID="dating-insights-pager"
      >
        {pages.map((content, index) => (
          <LinearGradient
            key={index}
            colors={PAGE_GRADIENTS[index] ?? PAGE_GRADIENTS[0]!}
            start={{ x: 0, y: 0.3 }}
            end={{ x: 1, y: 0.7 }}
            style={[styles.page, { paddingTop: insets.top + 84 }]}
          >
            {/* Only the current page draws, so its entrance plays on every return. */}
            {index === page ? content : null}
          </LinearGradient>
        ))}
      </Pager>
      <View style={[styles.top, { top: insets.top + 8 }]} pointerEvents="box-none">
        {isCapturing ? null : (
          <StoryProgress progress={pages.map((_, i) => (i <= page ? 1 : 0.5))} />
        )}
        <View style={styles.topRow} pointerEvents="box-none">
          <FadeInView>
            <HeaderLogoWhite size={32} />
          </FadeInView>
          {isCapturing ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={onClose}
            >
              <Ionicons name="close" size={30} color={palette.grey.c0} />
            </Pressable>
          )}
        </View>
      </View>
      {page === 0 || isShareOffered ? (
        <LinearGradient
          colors={['transparent', '#00000022']}
          style={[styles.bottomBar, { bottom: insets.bottom }]}
        >
          {page === 0 ? (
            <DelayedZoomIn key="hint" delay={BOTTOM_CONTROL_DELAY_MS} style={styles.bottomRow}>
              <Text style={styles.bottomText}>Swipe right</Text>
              <Ionicons name="chevron-forward" size={18} color={palette.grey.c0} />
            </DelayedZoomIn>
          ) : (
            <DelayedZoomIn key={`share-${page}`} delay={BOTTOM_CONTROL_DELAY_MS}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Share story"
                onPress={() => void handleShareStatsToInstagram()}
                style={styles.bottomRow}
              >
                <Ionicons name="share-outline" size={18} color={palette.grey.c0} />
                <Text style={styles.bottomText}>Share story</Text>
              </Pressable>
            </DelayedZoomIn>
          )}
        </LinearGradient>
      ) : null}
    </View>
  );
}

/**
 * Declared below the components yet usable by them, because they read the styles only when
 * rendering, after the module has been evaluated.
 */
const white = palette.grey.c0;

/**
 * The photo is 114 wide because the 120 frame loses 3 to its border on each side; change the three
 * together. The top and bottom bars are positioned absolutely and so float over the pager without
 * taking space from the pages.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.rainbow.c2 },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 72, gap: 16 },
  element: { alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  scrollColumn: { alignItems: 'center', gap: 16, paddingBottom: 24 },
  photoFrame: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 3,
    borderColor: white,
    overflow: 'hidden',
    marginVertical: 8,
  },
  photo: { width: 114, height: 114 },
  title: {
    fontFamily: fontFamilies.primary.medium,
    fontSize: 18,
    color: white,
    textAlign: 'center',
    marginBottom: 8,
  },
  heading: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 26,
    color: white,
    textAlign: 'center',
  },
  large: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 36,
    color: white,
    textAlign: 'center',
  },
  huge: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 96,
    color: white,
    textAlign: 'center',
  },
  figure: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 28,
    color: white,
    textAlign: 'center',
  },
  label: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 14,
    color: white,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  text: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 17,
    color: white,
    textAlign: 'center',
    lineHeight: 24,
  },
  small: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 13,
    color: white,
    textAlign: 'center',
  },
  columns: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, paddingHorizontal: 12, gap: 4 },
  leftColumn: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: white },
  top: { position: 'absolute', left: 0, right: 0, gap: 12 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bottomText: { fontFamily: fontFamilies.primary.semiBold, fontSize: 16, color: white },
});
