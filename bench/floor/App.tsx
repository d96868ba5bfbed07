// The floor of the start-up bench: the app's navigation libraries, nested as the app nests
// them, around one text screen; no fonts, no pictures, no storage.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The three navigators are created once at module level. Created inside a component, they would be
 * new component types on every render, and React would unmount and remount the whole tree below
 * them.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

function Ready() {
  return (
    <View style={styles.screen}>
      <Text>Floor ready</Text>
    </View>
  );
}

/**
 * The innermost navigator: the stack holds the tabs, the tabs hold this drawer, and the drawer
 * holds the text screen. Each level turns its own header off, as each would otherwise draw one
 * above the text.
 */
function DrawerNav() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Ready" component={Ready} />
    </Drawer.Navigator>
  );
}

function TabNav() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={DrawerNav} />
    </Tabs.Navigator>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={TabNav} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The flex of `root` gives the gesture root the full window height; without it the navigators
 * inside would have no height to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
