// The yardstick of the startup benchmark: the same navigation, gesture, safe-area and animation
// stack as the app, with six tabs of plain text and nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Names must be unique, since each is both a tab's route name and its React key. "Home" must stay
 * in the list: the initial route, the pulse and the test id all depend on it.
 */
const TABS = ['Profile', 'Feed', 'Likes', 'Home', 'Matches', 'Edit'];

const Tab = createBottomTabNavigator();

function Pulse() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // -1 repeats without end and true reverses each pass, so opacity goes from 1 to 0.3 in 800 ms
    // and back in another 800.
    opacity.value = withRepeat(withTiming(0.3, { duration: 800 }), -1, true);
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.pulse, style]} />;
}

/**
 * Each call creates its own navigator and components, which close over the name: "Home" gives the
 * route "HomeScreen".
 */
function makeTabStack(name) {
  const Stack = createStackNavigator();
  function Screen() {
    // The template literal keeps the label in one text node, as bench/startup.js matches a whole
    // node against "Home tab".
    return (
      <View style={styles.screen}>
        {name === 'Home' ? <Pulse /> : null}
        <Text testID={name === 'Home' ? 'minimal-ready' : undefined}>{`${name} tab`}</Text>
      </View>
    );
  }
  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={`${name}Screen`} component={Screen} />
      </Stack.Navigator>
    );
  }
  return TabStack;
}

/**
 * Built once at module load, because new component types on every render would make React remount
 * the tabs.
 */
const STACKS = TABS.map((name) => ({ name, component: makeTabStack(name) }));

/**
 * The tab navigator hides its header, so a screen shows just its stack's.
 */
export function MinimalApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            {STACKS.map(({ name, component }) => (
              <Tab.Screen key={name} name={name} component={component} />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pulse: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#47AFE8', marginBottom: 16 },
});
