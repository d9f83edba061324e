export { HomeTabNavigator, LikesTabNavigator } from './HomeTabNavigator';
export { prefetchImages } from './prefetchImages';
export { createShareLink } from './services/createShareLink';
export type { ProfileShare } from './services/createShareLink';
export { SwipeHistoryProvider, useSwipeHistoryContext } from './SwipeHistoryProvider';
export {
  UserBalancesContext,
  UserBalancesProvider,
  useUserBalancesContext,
} from './UserBalancesProvider';
export { MultiRadioOptionsModal } from './components/MultiRadioOptionsModal';
export type { MultiRadioOptionsModalProps, Option } from './components/MultiRadioOptionsModal';
export { DoubleSliderField } from './form/DoubleSliderField';
export { Form, useFormSubmit } from './form/Form';
export { OrientationPicker } from './form/OrientationPicker';
export { SliderField } from './form/SliderField';
export { PreferencesScreen } from './PreferencesScreen';
export type { UserBalances, UserBalancesContextValue } from './UserBalancesProvider';
export { EndorsementCard, isDatabaseTimestamp } from './components/EndorsementCard';
export type { EndorsementCardProps } from './components/EndorsementCard';
export { SuggestToAFriendButton } from './components/SuggestToAFriendButton';
export type { SuggestToAFriendButtonProps } from './components/SuggestToAFriendButton';
export { getApostropheName, handleShareProfile } from './services/shareProfile';
export { ProfileSwiperCard } from './components/ProfileSwiperCard';
export type { ProfileSwiperCardProps } from './components/ProfileSwiperCard';
export { ProfileDetails } from './components/ProfileDetails';
export type { ProfileDetailsProps } from './components/ProfileDetails';
export { ProfileDetailsSummary } from './components/ProfileDetailsSummary';
export type { ProfileDetailsSummaryProps } from './components/ProfileDetailsSummary';
export { getEmployerText, hasMoreDetails } from './profileText';
export type { ShownProfile, ViewSource } from './profileText';
export { getWaveform, updateAudioPrompt, updatePrompt } from './services/prompts';
export type { AudioPromptInput, WaveformSamples } from './services/prompts';
export {
  getSwipesValueFromLocalStorage,
  incrementLikes,
  incrementSwipes,
  incrementSwipeValueToLocalStorage,
  KEY_NAME_LIKES,
  KEY_NAME_SWIPES,
} from './services/swipeCounters';
export type { SwipeCounterName } from './services/swipeCounters';
export { saveSuperLike, saveSwipeLeft, saveSwipeRight } from './services/swipes';
export type { SwipeMetadata, SwipeRightResult } from './services/swipes';
export { isValidLikeComment, LikeModal } from './components/LikeModal';
export type { LikeModalProps } from './components/LikeModal';
export { EndorsementIcon } from './components/EndorsementIcon';
export { EndorsementView } from './EndorsementView';
export type { EndorsementViewProps } from './EndorsementView';
export {
  approveEndorsement,
  getEndorsementsQuery,
  rejectEndorsement,
  sendEndorsement,
} from './services/endorsements';
export type { Endorsement, EndorsementType } from './services/endorsements';
export {
  LikeIndicator,
  likeIndicatorTable,
  PassIndicator,
  passIndicatorTable,
} from './components/DragIndicators';
export type { DragIndicatorProps } from './components/DragIndicators';
export { LikeButtons } from './components/LikeButtons';
export type { LikeButtonsProps } from './components/LikeButtons';
export { ProfileViewModal } from './ProfileViewModal';
export type { ProfileViewModalProps } from './ProfileViewModal';
export { usePhotoTouchChange } from './usePhotoTouchChange';
export { getSwipeMeta, nextDeckIndex, prefetchCustomImages, ProfileSwiper } from './ProfileSwiper';
export type { ProfileSwiperProps } from './ProfileSwiper';
export { useCardAnimators, useRotateAndTranslate } from './components/useCardAnimators';
export type { CardPosition } from './components/useCardAnimators';
export { WhoLikesMeScreen } from './WhoLikesMeScreen';
export type { WhoLikesMeScreenProps } from './WhoLikesMeScreen';
