import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { navigationOptions, tabStackScreenOptions } from './options';

/** Each tab is a stack with one screen, sharing the fade options of the tab stacks. */
export function createOneScreenTabStack(screenName: string, Screen: ComponentType) {
  const Stack = createStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={tabStackScreenOptions}>
        <Stack.Screen name={screenName} component={Screen} options={navigationOptions} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${screenName}Stack`;
  return TabStack;
}
