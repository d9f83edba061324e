export { SettingsScreen } from './SettingsScreen';
export { SIGN_OUT_DELAY_MS, startSignOut } from './signOutSequence';
