import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { tellReadFailuresWith } from '../core/readFailures';
import { currentSession } from '../core/session';
import { navigationRef } from '../navigation/navigation';
import { showToast } from '../widgets/toast';
import { WidgetHost } from '../widgets/WidgetHost';

import { AuthStack } from './AuthStack';
import { followBrowserHistory, noteNavigation } from './browserHistory';
import { keepHiddenInert } from './hiddenIsInert';
import { keepModalMarkOnDialogs } from './modalRole';
import { RootView } from './RootView';
import { SessionEnd } from './SessionEnd';

SplashScreen.preventAutoHideAsync().catch(() => {});
tellReadFailuresWith(showToast);

// Unknown route names do nothing, silently.
const ignoreUnhandled = () => {};
const NO_NAVIGATOR_TITLE = { enabled: false };
const noteInitial = () => noteNavigation(navigationRef.getRootState());

// No face is waited for: the phone draws its own Roboto, the browser swaps its faces in as they come.
export function App() {
  useEffect(() => {
    // The session record is read once, at start-up; every screen then finds it in memory.
    void currentSession();
    SplashScreen.hideAsync().catch(() => {});
  }, []);
  useEffect(() => keepHiddenInert(), []);
  useEffect(() => keepModalMarkOnDialogs(), []);
  useEffect(() => followBrowserHistory(), []);
  return (
    <RootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          onUnhandledAction={ignoreUnhandled}
          onReady={noteInitial}
          onStateChange={noteNavigation}
          // Each screen's frame names the document after the screen (a navigator's name is not a title).
          documentTitle={NO_NAVIGATOR_TITLE}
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
