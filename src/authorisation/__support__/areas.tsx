import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { ChamaBottomNav } from '../../chama/navigators';
import { BottomNav } from '../../member/navigators';
import { forgetStandIns } from './standInScreens';

// The test file mocks the area's screen modules with the stand-ins before this loads the navigators.

export type Area = 'member' | 'chama';

const Root = createNativeStackNavigator();

/** The real member or chama area under a root stack, as the sign-in leaves it. */
export function renderArea(area: Area) {
  forgetStandIns();
  const tree = () => (
    <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}}>
      <Root.Navigator
        initialRouteName={area === 'member' ? 'Bottom' : 'Chama Bottom'}
        screenOptions={{ headerShown: false }}
      >
        <Root.Screen name="Bottom" component={BottomNav} />
        <Root.Screen name="Chama Bottom" component={ChamaBottomNav} />
      </Root.Navigator>
    </NavigationContainer>
  );
  return render(tree());
}
