import '../widgets/lottieSetup';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontFiles } from '../core/theme';
import { WidgetHost } from '../widgets/WidgetHost';

import { AuthStack } from './AuthStack';
import { navigationRef } from './navigation';

SplashScreen.preventAutoHideAsync().catch(() => {});

// Unknown route names do nothing, silently.
const ignoreUnhandled = () => {};

export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const ready = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} onUnhandledAction={ignoreUnhandled}>
          <AuthStack />
        </NavigationContainer>
        <WidgetHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
