/*
 * Shows a deck of recommended profiles one card at a time and turns gestures and button presses
 * into passes, likes and roses. useCardAnimators moves the card and calls the handlers given to
 * it. A handler moves the deck on first, resets the card, updates the in-memory history and then
 * saves, so the member does not wait for the backend. The answer comes later: it may report a
 * match or a sent rose, and a failed like or rose brings its card back. Leaving the last card asks
 * for a new deck.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { FadeInView } from '@/components/FadeInView';
import { STATUS_BAR_HEIGHT } from '@/constants';
import { prefetchImage } from '@/platform/imagePrefetch';
import { logFBAnalyticsEvent } from '@/services/analytics';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';

import { LikeIndicator, PassIndicator } from './components/DragIndicators';
import { LikeButtons } from './components/LikeButtons';
import { LikeModal } from './components/LikeModal';
import { ProfileSwiperCard } from './components/ProfileSwiperCard';
import { useCardAnimators, useRotateAndTranslate } from './components/useCardAnimators';
import {
  getSwipesValueFromLocalStorage,
  KEY_NAME_LIKES,
  KEY_NAME_SWIPES,
} from './services/swipeCounters';
import type { SwipeMetadata } from './services/swipes';
import { saveSuperLike, saveSwipeLeft, saveSwipeRight } from './services/swipes';
import { useSwipeHistoryContext } from './SwipeHistoryProvider';
import { useUserBalancesContext } from './UserBalancesProvider';

export interface ProfileSwiperProps {
  /**
   * Called after a saved like whose result has isMatched true, or after a saved rose to someone in
   * swipes.admirers; other saved roses call onSendRose.
   */
  onMatch: (uid: string) => void;
  onSendRose: (uid: string, firstName: string) => void;
  /**
   * The three onOutOf callbacks take the place of the action: the card bounces back and nothing is
   * saved or counted.
   */
  onOutOfSwipes: () => void;
  onOutOfLikes: () => void;
  onOutOfRoses: () => void;
}

/** The wait after the last card before the next deck is asked for. */
export const DECK_END_FETCH_DELAY_MS = 1000;
// The swipe record is reloaded each time a card at a multiple of this place is left.
const SWIPES_RELOAD_EVERY = 5;
// Room the header and the tab bar take from the screen.
const SPACE_AROUND_CARD = 154;
const CARD_MARGIN = 16;
/**
 * The spring ends once its energy falls under this threshold, and the rose is sent only then, so
 * the value also sets how soon that happens.
 */
const ROSE_FLY_OUT = { energyThreshold: 0.01 } as const;

/** The metadata sent with an action: time on the card, and for a like the time in the box. */
export function getSwipeMeta(shownSince: number, timeSpentOnModal?: number): SwipeMetadata {
  const meta: SwipeMetadata = { timeSpentViewingProfile: Date.now() - shownSince };
  // Compared with undefined, so a like sent after 0 ms in the box still carries its time.
  if (timeSpentOnModal !== undefined) meta.timeSpentOnModal = timeSpentOnModal;
  return meta;
}

/** The place after `index` in a deck of `length`, 0 after the last card. */
export function nextDeckIndex(index: number, length: number): number {
  // With three cards, 1 gives 2 and 2 gives 0; an empty deck gives 0 too. goToNextIndex takes 0 as
  // the sign that the deck is used up.
  return index + 1 >= length ? 0 : index + 1;
}

/** Starts the prefetcher on each address; ends when all have ended, fails when one fails. */
export async function prefetchCustomImages(urls: string[]): Promise<void> {
  await Promise.all(urls.map((url) => prefetchImage(url)));
}

/** The full photos of a profile; a photo without its full size fails the prefetch. */
function fullPhotoUrls(profile: RecommendedProfile | undefined): string[] {
  // A missing profile gives an empty list, so the last card, which has no next one, prefetches
  // without an error.
  return (profile?.photos ?? []).map((photo) => {
    const url = photo.processedFiles?.[1]?.url;
    if (url === undefined || url === '') throw new Error('A photo has no full size');
    return url;
  });
}

/** The card stack of the home tab: the current profile with the next one behind it. */
export function ProfileSwiper({
  onMatch,
  onSendRose,
  onOutOfSwipes,
  onOutOfLikes,
  onOutOfRoses,
}: ProfileSwiperProps) {
  const {
    recommendations,
    fetchRecommendations,
    setIsLoadingRecommendations,
    fetchSwipes,
    swipes,
  } = useAppData();
  const { maximumSwipes, maximumLikes, availableRoses } = useUserBalancesContext();
  const { likes, passes, setLikes, setPasses } = useSwipeHistoryContext();
  const { width, height } = useWindowDimensions();

  const [deckIndex, setDeckIndex] = useState(0);
  const [isLikeModalOpen, setIsLikeModalOpen] = useState(false);
  const [photoIndex, setPhotoIndex] = useState(0);
  const [swipesToday, setSwipesToday] = useState(0);
  const [likesToday, setLikesToday] = useState(0);
  // Set when a card becomes current, at mount and at every change of the deck index.
  const shownSince = useRef(0);
  // Answers arrive after later actions; they find their card in the deck as it is then.
  const deck = useRef(recommendations);
  useEffect(() => {
    deck.current = recommendations;
  }, [recommendations]);

  // An index past the end of a shorter new deck falls back to its first card; an empty deck leaves
  // this undefined.
  const current = recommendations[deckIndex] ?? recommendations[0];
  const next = recommendations[deckIndex + 1];

  useEffect(() => {
    // A counter that cannot be read leaves its count at 0.
    getSwipesValueFromLocalStorage(KEY_NAME_SWIPES).then(setSwipesToday, () => undefined);
    getSwipesValueFromLocalStorage(KEY_NAME_LIKES).then(setLikesToday, () => undefined);
    logFBAnalyticsEvent('ViewedContent');
  }, []);

  const prefetchCardImages = useCallback(() => {
    // Being async turns a throw from fullPhotoUrls into a rejection that the catch below receives.
    // The addresses of both cards are gathered before a prefetch starts, so one photo without a
    // full size stops both.
    const run = async () => {
      const urls = photoIndex === 0 ? fullPhotoUrls(current) : [];
      urls.push(...fullPhotoUrls(next));
      await prefetchCustomImages(urls);
    };
    run().catch(() => console.error('Could not prefetch photos for profiles'));
    // Only a new card prefetches; a photo step does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deckIndex]);

  useEffect(() => {
    shownSince.current = Date.now();
    prefetchCardImages();
  }, [deckIndex, prefetchCardImages]);

  const goBackToIndex = useCallback((uid: string) => {
    // If the like of card 2 fails while the member is on card 4, the index returns to 2. A uid no
    // longer in the deck leaves the index alone.
    const index = deck.current.findIndex((profile) => profile.uid === uid);
    if (index >= 0) setDeckIndex(index);
  }, []);

  /** Moves to the next card; `recentSwipes` is the history once this action is counted. */
  const goToNextIndex = (recentSwipes: string[]) => {
    // Judged by the card being left: places 5 and 10 reload, while place 0 is excluded although 0
    // % 5 is 0.
    const isReloadPoint = deckIndex > 0 && deckIndex % SWIPES_RELOAD_EVERY === 0;
    const nextIndex = nextDeckIndex(deckIndex, recommendations.length);
    // Leaving place 9 in a deck of 10 gives 0, so the loading flag goes up now and the fetch
    // follows after the delay. The index is set to 0 again when the fetch ends, whether it worked
    // or not.
    if (nextIndex === 0) {
      setIsLoadingRecommendations(true);
      setTimeout(() => {
        fetchRecommendations(recentSwipes).then(
          () => setDeckIndex(0),
          () => setDeckIndex(0),
        );
      }, DECK_END_FETCH_DELAY_MS);
    }
    setDeckIndex(nextIndex);
    if (isReloadPoint) void fetchSwipes();
  };

  // The handlers are hoisted function declarations, so they can be passed here ahead of their
  // place in the code; const arrow functions would throw. They use position and the bounce
  // function, so they must not be called before this hook has returned.
  const animators = useCardAnimators(
    handleSwipeLeft,
    handleSwipeRight,
    handleViewPreviousImage,
    handleViewNextImage,
    handleShowLikeModal,
  );
  const {
    position,
    nextCardOpacity,
    nextCardScale,
    panResponder,
    handleTouchStart,
    handleTouchEnd,
    pointerClicks,
    swipeCardToLeft,
    swipeCardToRight,
    bounceCardBackToOriginalPosition,
  } = animators;
  const cardTransform = useRotateAndTranslate(position);
  const behindStyle = useAnimatedStyle(() => ({
    opacity: nextCardOpacity.get(),
    transform: [{ scale: nextCardScale.get() }],
  }));

  // The next card is drawn with the same position value, so without this reset it would appear
  // where the last one flew off.
  const resetCard = () => {
    setPhotoIndex(0);
    position.x.set(0);
    position.y.set(0);
  };

  function handleSwipeLeft() {
    if (current === undefined) return;
    if (swipesToday >= maximumSwipes) {
      bounceCardBackToOriginalPosition();
      onOutOfSwipes();
      return;
    }
    const uid = current.uid ?? '';
    const meta = getSwipeMeta(shownSince.current);
    // The uid is added by hand, because the setPasses call below reaches `passes` only on the next
    // render.
    goToNextIndex([...likes, ...passes, uid]);
    resetCard();
    setSwipesToday((count) => count + 1);
    setPasses((list) => [...list, uid]);
    saveSwipeLeft(uid, meta).catch(() => console.error('Could not swipe left on user'));
  }

  function handleShowLikeModal() {
    // The swipe limit comes first, so a member at both limits hears onOutOfSwipes alone.
    // handleSwipeRight repeats neither check, so they must pass before the box opens.
    if (swipesToday >= maximumSwipes) {
      bounceCardBackToOriginalPosition();
      onOutOfSwipes();
      return;
    }
    if (likesToday >= maximumLikes) {
      bounceCardBackToOriginalPosition();
      onOutOfLikes();
      return;
    }
    setIsLikeModalOpen(true);
    bounceCardBackToOriginalPosition();
  }

  function handleSwipeRight(comment: string, timeSpentOnModal: number) {
    if (current === undefined) return;
    const uid = current.uid ?? '';
    const meta = getSwipeMeta(shownSince.current, timeSpentOnModal ?? 0);
    goToNextIndex([...likes, uid, ...passes]);
    resetCard();
    setSwipesToday((count) => count + 1);
    setLikesToday((count) => count + 1);
    setLikes((list) => [...list, uid]);
    // Both handlers go to one `then`, so an error thrown inside onMatch is not taken for a failed
    // save.
    saveSwipeRight(uid, comment, meta).then(
      (result) => {
        if (result?.isMatched === true) onMatch(uid);
      },
      () => {
        console.error('Could not swipe right');
        goBackToIndex(uid);
      },
    );
  }

  const sendRose = () => {
    if (current === undefined) return;
    // A rose is bounded by availableRoses and raises neither daily count. The card has already
    // flown out by now, hence the bounce back.
    if (availableRoses <= 0) {
      bounceCardBackToOriginalPosition();
      onOutOfRoses();
      return;
    }
    const uid = current.uid ?? '';
    const firstName = current.firstName ?? '';
    const meta = getSwipeMeta(shownSince.current);
    const isAdmirer = swipes.admirers.includes(uid);
    goToNextIndex([...likes, uid, ...passes]);
    resetCard();
    setLikes((list) => [...list, uid]);
    // The deck moves at once, but nothing is celebrated until the rose has really gone.
    saveSuperLike(uid, meta).then(
      () => (isAdmirer ? onMatch(uid) : onSendRose(uid, firstName)),
      () => {
        console.error('Could not super like');
        goBackToIndex(uid);
      },
    );
  };

  const handleSendRose = () => {
    position.y.set(0);
    // At a width of 390 the card flies to 490, past the right edge. The callback runs on the UI
    // runtime, so scheduleOnRN takes sendRose back to where React state can be set. An interrupted
    // spring reports finished as false and sends no rose.
    position.x.set(
      withSpring(width + 100, ROSE_FLY_OUT, (finished) => {
        if (finished) scheduleOnRN(sendRose);
      }),
    );
  };

  function handleViewPreviousImage() {
    setPhotoIndex((index) => (index > 0 ? index - 1 : index));
  }

  function handleViewNextImage() {
    // Three photos give 2; none gives 0, so the index stays on the first place.
    const last = Math.max(1, current?.photos?.length ?? 0) - 1;
    setPhotoIndex((index) => (index < last ? index + 1 : index));
  }

  const handleCloseLikeModal = () => {
    setIsLikeModalOpen(false);
    bounceCardBackToOriginalPosition();
  };

  const handleSendLike = (comment: string, ms: number) => {
    setIsLikeModalOpen(false);
    swipeCardToRight(comment, ms);
  };

  // Placed after the last hook, so that an empty and a filled deck run the same hooks.
  if (current === undefined) return null;
  const cardSize = {
    width: width - 2 * CARD_MARGIN,
    height: height - SPACE_AROUND_CARD - STATUS_BAR_HEIGHT,
  };

  // The next card precedes the current one in the tree, so the current one is painted over it.
  return (
    <FadeInView
      style={[styles.stack, { height: cardSize.height + CARD_MARGIN }]}
      testID="profile-swiper"
    >
      {next !== undefined && (
        <Animated.View
          key={next.uid}
          testID="profile-swiper-card-container"
          style={[styles.card, cardSize, behindStyle]}
        >
          <ProfileSwiperCard profile={next} currentImageIndex={0} viewSource="recommendations" />
        </Animated.View>
      )}
      <GestureDetector gesture={panResponder} touchAction="pan-y" userSelect="none">
        <Animated.View
          key={current.uid}
          testID="profile-swiper-card-container"
          style={[styles.card, cardSize, cardTransform]}
          onTouchStart={handleTouchStart}
          onTouchEnd={handleTouchEnd}
          {...pointerClicks}
        >
          <ProfileSwiperCard
            profile={current}
            currentImageIndex={photoIndex}
            viewSource="recommendations"
          />
        </Animated.View>
      </GestureDetector>
      <LikeButtons
        onPass={swipeCardToLeft}
        onLike={handleShowLikeModal}
        onSendRose={handleSendRose}
      />
      <LikeIndicator x={position.x} />
      <PassIndicator x={position.x} />
      <LikeModal
        profile={current}
        visible={isLikeModalOpen}
        onClose={handleCloseLikeModal}
        onSendLike={handleSendLike}
      />
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%' },
  card: {
    position: 'absolute',
    top: 0,
    left: CARD_MARGIN,
    marginBottom: CARD_MARGIN,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: palette.grey.c0,
  },
});
