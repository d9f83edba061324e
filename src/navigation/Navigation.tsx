/*
 * Wraps the root navigator in the container that supplies linking and the theme; any scheme other
 * than 'dark', a missing one included, gets the default theme.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { ColorSchemeName } from 'react-native';

import { linkingConfiguration } from './linking';
import { RootNavigator } from './RootNavigator';

export function Navigation({ colorScheme }: { colorScheme: ColorSchemeName }) {
  return (
    <NavigationContainer
      linking={linkingConfiguration}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
