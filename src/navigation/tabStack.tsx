import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { palette } from '@/theme/palette';

import { navigationOptions, tabStackScreenOptions } from './options';

/** What a tab shows in the moment its screen's code loads: the card's own background. */
export function TabScreenLoading() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator color={palette.grey.c500} />
    </View>
  );
}

/** A screen whose code failed to load (offline) offers to fetch it again. */
function TabScreenFailure({ retry }: { retry: () => void }) {
  return (
    <View style={styles.screen}>
      <View style={styles.retry}>
        <PrimaryGradientButton title="Try again" onPress={retry} />
      </View>
    </View>
  );
}

/** How the tabs and their screens look while their code loads, and when it could not. */
export const tabCodeLoading = {
  fallback: <TabScreenLoading />,
  renderFailure: (retry: () => void) => <TabScreenFailure retry={retry} />,
};

/**
 * Each tab is a stack with one screen, sharing the fade options of the tab stacks. The screen's
 * code is loaded when the tab is first opened (`loadScreen` is a dynamic import), so the tabs stay
 * out of the start bundle.
 */
export function createOneScreenTabStack(
  screenName: string,
  loadScreen: () => Promise<ComponentType>,
) {
  const Stack = createStackNavigator();
  const Screen = lazyComponent(loadScreen, tabCodeLoading);
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={tabStackScreenOptions}>
        <Stack.Screen name={screenName} component={Screen} options={navigationOptions} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${screenName}Stack`;
  TabStack.preload = Screen.preload;
  return TabStack;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c0,
  },
  retry: { alignSelf: 'stretch', paddingHorizontal: 24 },
});
