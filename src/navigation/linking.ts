import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootParamList } from './names';

/** The app's own address for "/" in its URL scheme is the one prefix. */
export const linkingConfiguration: LinkingOptions<RootParamList> = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: {
      Root: 'Root',
      SignIn: 'SignIn',
      NotFound: '*',
    },
  },
};
