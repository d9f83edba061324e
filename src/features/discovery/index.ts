export { HomeTabNavigator, LikesTabNavigator } from './HomeTabNavigator';
export { prefetchImages } from './prefetchImages';
export { createShareLink } from './services/createShareLink';
export type { ProfileShare } from './services/createShareLink';
export { SwipeHistoryProvider, useSwipeHistoryContext } from './SwipeHistoryProvider';
export { UserBalancesProvider, useUserBalancesContext } from './UserBalancesProvider';
