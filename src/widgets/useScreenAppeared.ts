import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';

/**
 * False until the screen around the caller has finished appearing (its stack's transition end),
 * so that the second tap of a double tap on the screen before lands on nothing. Outside a
 * navigator it is true at once.
 */
export function useScreenAppeared(): boolean {
  const navigation = useContext(NavigationContext) as NativeStackNavigationProp<ParamListBase> | undefined;
  const [appeared, setAppeared] = useState(navigation === undefined);
  useEffect(() => {
    if (!navigation || appeared) return;
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) setAppeared(true);
    });
  }, [navigation, appeared]);
  return appeared;
}
