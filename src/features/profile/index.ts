import { Screens } from '@/navigation/names';
import { createOneScreenTabStack } from '@/navigation/tabStack';

export const ProfileTabNavigator = createOneScreenTabStack(Screens.ProfileScreen, () =>
  import('./ProfileScreen').then((module) => module.ProfileScreen),
);
export const ProfileEditTabNavigator = createOneScreenTabStack(Screens.ProfileEditScreen, () =>
  import('./ProfileEditScreen').then((module) => module.ProfileEditScreen),
);
export { createEndorsementLink } from './services/createEndorsementLink';
export type { EndorsementLink } from './services/createEndorsementLink';
export { getInvitationCode, getInvitationText } from '@/services/invitation';
