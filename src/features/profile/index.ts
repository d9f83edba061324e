import { Screens } from '@/navigation/names';
import { createOneScreenTabStack } from '@/navigation/tabStack';

import { ProfileEditScreen } from './ProfileEditScreen';
import { ProfileScreen } from './ProfileScreen';

export const ProfileTabNavigator = createOneScreenTabStack(Screens.ProfileScreen, ProfileScreen);
export const ProfileEditTabNavigator = createOneScreenTabStack(
  Screens.ProfileEditScreen,
  ProfileEditScreen,
);
export { createEndorsementLink } from './services/createEndorsementLink';
export type { EndorsementLink } from './services/createEndorsementLink';
export { getInvitationCode, getInvitationText } from '@/services/invitation';
