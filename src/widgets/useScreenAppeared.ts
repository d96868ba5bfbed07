import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';

type Navigation = NativeStackNavigationProp<ParamListBase>;

/** The screens whose transition has ended, so that a control drawn later on one knows it at once. */
const appearedScreens = new WeakSet<object>();

/**
 * False until the screen around the caller has finished appearing (its stack's transition end),
 * so that the second tap of a double tap on the screen before lands on nothing. Outside a
 * stack (no navigator, a tab, the drawer: nothing slides in) it is true at once. The screen's
 * frame asks too, so the transition's end is seen even before a control of it is drawn.
 */
export function useScreenAppeared(): boolean {
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const [appeared, setAppeared] = useState(
    navigation === undefined || navigation.getState().type !== 'stack' || appearedScreens.has(navigation),
  );
  useEffect(() => {
    if (!navigation || appeared) return;
    return navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing) return;
      appearedScreens.add(navigation);
      setAppeared(true);
    });
  }, [navigation, appeared]);
  return appeared;
}
