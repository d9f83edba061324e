export { GroupsScreen } from './GroupsScreen';
export type { GroupsScreenProps } from './GroupsScreen';
export type { CommunityGroup, GroupListEntry } from './services/groups';
