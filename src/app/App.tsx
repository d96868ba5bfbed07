import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentSession } from '../core/session';
import { fontFiles } from '../core/theme';
import { WidgetHost } from '../widgets/WidgetHost';

import { AuthStack } from './AuthStack';
import { followBrowserHistory, noteNavigation } from './browserHistory';
import { keepHiddenInert } from './hiddenIsInert';
import { navigationRef } from './navigation';
import { RootView } from './RootView';
import { SessionEnd } from './SessionEnd';

SplashScreen.preventAutoHideAsync().catch(() => {});

// Unknown route names do nothing, silently.
const ignoreUnhandled = () => {};
const noteInitial = () => noteNavigation(navigationRef.getRootState());

export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles.firstScreen);
  const ready = fontsLoaded || fontError !== null;
  useEffect(() => {
    // The session record is read once, while the fonts load; every screen then finds it in memory.
    void currentSession();
  }, []);
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);
  useEffect(() => keepHiddenInert(), []);
  useEffect(() => followBrowserHistory(), []);
  if (!ready) return null;
  return (
    <RootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          onUnhandledAction={ignoreUnhandled}
          onReady={noteInitial}
          onStateChange={noteNavigation}
        >
          <AuthStack />
        </NavigationContainer>
        <WidgetHost />
        <SessionEnd />
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
