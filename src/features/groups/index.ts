export { GroupsScreen } from './GroupsScreen';
export type { GroupsScreenProps } from './GroupsScreen';
