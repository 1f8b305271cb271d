// The bare app the start-up benchmark measures against: one stack, one tab navigator, one text.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The first tab is the one shown at start, so its testID appears once the whole tree has been
 * drawn.
 */
function First() {
  return (
    <View style={styles.screen} testID="baseline-first">
      <Text>Baseline</Text>
    </View>
  );
}

/**
 * Bottom tabs mount a screen lazily by default, so this one adds nothing to the first draw.
 */
function Second() {
  return (
    <View style={styles.screen}>
      <Text>Second</Text>
    </View>
  );
}

/**
 * The tabs are a single screen of the stack, which hides its own header so that only the tab
 * navigator's shows.
 */
function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="First" component={First} />
      <Tabs.Screen name="Second" component={Second} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * `fill` gives the gesture root the full height; without it the root would shrink to its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
