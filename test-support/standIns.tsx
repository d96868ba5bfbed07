// Stand-ins for the forms and lists that open the authorisation screens. They are keyed by
// route name: wherever a stack registers one of these routes, whatever screen module it
// takes, the route shows its stand-in, which shows the route's name and lends the test its
// navigation. A test file swaps them in with
//   jest.mock('@react-navigation/native-stack', () => jest.requireActual('<path>/test-support/standIns').standInStacks());
import type * as BottomTabs from '@react-navigation/bottom-tabs';
import type * as NativeStack from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import {
  Children,
  cloneElement,
  type ComponentType,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
} from 'react';
import { Text } from 'react-native';

import { type AnyNavigation, navigateTo, navigationRef, useFocus } from '../src/navigation/navigation';
import type { RouteName, RouteParams } from '../src/navigation/routes';

/** The routes that show a stand-in, in both areas. */
export const STOOD_IN = [
  'Home Screen',
  'Withdraw',
  'Transfer',
  'Request Loan',
  'Loan Guarantors',
  'Loans Screen',
  'Investment',
  'Profile Screen',
  'Security Question',
  'Chama',
  'Add Member',
  'Chama Withdraw',
  'Chama Members',
  'Withdrawal Requests',
  'Withdrawal Approval',
  'Remove Member',
  'Removal Requests',
  'Reason',
  'Chama Loans',
] as const satisfies readonly RouteName[];

type StoodIn = (typeof STOOD_IN)[number];

const isStoodIn = (name: string): name is StoodIn => (STOOD_IN as readonly string[]).includes(name);

type StandInProps = { navigation: AnyNavigation; route: { key: string; params?: unknown } };

const shown = new Map<string, AnyNavigation>();
const mounted = new Map<string, number>();
/** The stood-in routes that some stack has registered since the file began. */
const registered = new Set<StoodIn>();
const components = new Map<string, ComponentType<StandInProps>>();

function standIn(routeName: StoodIn): ComponentType<StandInProps> {
  const known = components.get(routeName);
  if (known) return known;
  function StandIn({ navigation }: StandInProps) {
    useEffect(() => {
      shown.set(routeName, navigation);
      mounted.set(routeName, (mounted.get(routeName) ?? 0) + 1);
      return () => {
        mounted.set(routeName, (mounted.get(routeName) ?? 1) - 1);
      };
    }, [navigation]);
    useFocus(navigation, () => shown.set(routeName, navigation));
    return <Text>{routeName}</Text>;
  }
  StandIn.displayName = `StandIn(${routeName})`;
  components.set(routeName, StandIn);
  return StandIn;
}

type ScreenElementProps = { name?: unknown; children?: ReactNode };

/** The navigator's children with every stood-in route's screen replaced, inside groups and fragments too. */
function swap(children: ReactNode): ReactNode {
  return Children.map(children, (child) => {
    if (!isValidElement<ScreenElementProps>(child)) return child;
    const { name, children: inner } = child.props;
    if (typeof name === 'string') {
      if (!isStoodIn(name)) return child;
      registered.add(name);
      return cloneElement(child as ReactElement<{ component: unknown }>, { component: standIn(name) });
    }
    return inner === undefined ? child : cloneElement(child, undefined, swap(inner));
  });
}

type Creator = (...args: unknown[]) => { Navigator: ComponentType<{ children?: ReactNode }> };

/** A navigator factory whose navigators show the stand-ins in place of the stood-in routes. */
function standingIn(createNavigator: Creator): Creator {
  return (...args: unknown[]) => {
    const navigator = createNavigator(...args);
    const Navigator = navigator.Navigator;
    function StandInNavigator(props: { children?: ReactNode }) {
      return <Navigator {...props}>{swap(props.children)}</Navigator>;
    }
    return { ...navigator, Navigator: StandInNavigator };
  };
}

/** The native-stack module with stacks that show the stand-ins. */
export function standInStacks(): typeof NativeStack {
  const actual = jest.requireActual<typeof NativeStack>('@react-navigation/native-stack');
  const create = standingIn(actual.createNativeStackNavigator as unknown as Creator);
  return { ...actual, createNativeStackNavigator: create as unknown as typeof actual.createNativeStackNavigator };
}

/** The bottom-tabs module with tab bars that show the stand-ins (a tab that holds a screen, not a stack). */
export function standInTabs(): typeof BottomTabs {
  const actual = jest.requireActual<typeof BottomTabs>('@react-navigation/bottom-tabs');
  const create = standingIn(actual.createBottomTabNavigator as unknown as Creator);
  return { ...actual, createBottomTabNavigator: create as unknown as typeof actual.createBottomTabNavigator };
}

/** The stood-in routes that no stack has registered yet: a stand-in for a route that no longer exists. */
export function unregisteredStandIns(): StoodIn[] {
  return STOOD_IN.filter((name) => !registered.has(name));
}

export type Area = 'member' | 'chama';

/** Where an ended session leads from an area: the sign-in, beside the areas in the root stack. */
function SignInStandIn() {
  return <Text>stand-in Login</Text>;
}

/** The real member or chama area under a root stack, as the sign-in leaves it. */
export function renderArea(area: Area) {
  shown.clear();
  mounted.clear();
  // Loaded here, after the test file has swapped the stacks.
  const { renderScreens } = jest.requireActual<typeof import('./app')>('./app');
  const { ChamaBottomNav } = jest.requireActual<typeof import('../src/chama/navigators')>('../src/chama/navigators');
  const { BottomNav } = jest.requireActual<typeof import('../src/member/navigators')>('../src/member/navigators');
  return renderScreens(
    [
      ['Bottom', BottomNav],
      ['Chama Bottom', ChamaBottomNav],
      ['Login', SignInStandIn],
    ],
    [{ name: area === 'member' ? 'Bottom' : 'Chama Bottom' }],
  );
}

/** Navigates as the stand-in of `from` would (it must have been shown). */
export function navigateFrom<N extends RouteName>(from: string, name: N, params?: RouteParams[N]): void {
  const navigation = shown.get(from);
  if (!navigation) throw new Error(`"${from}" has not been shown`);
  act(() =>
    (navigateTo as (n: AnyNavigation, name: string, params?: object) => void)(navigation, name, params ?? undefined),
  );
}

/** Navigates from the shown screen, as its stand-in would. */
export function goOn<N extends RouteName>(name: N, params?: RouteParams[N]): void {
  const from = navigationRef.getCurrentRoute()?.name;
  if (from === undefined) throw new Error('nothing is shown');
  navigateFrom(from, name, params);
}

/** Walks on from the shown screen through the named routes (with parameters where given), as a user would. */
export function openThrough(steps: (string | [string, object])[]): void {
  for (const step of steps) {
    const [name, params] = typeof step === 'string' ? [step, undefined] : step;
    goOn(name as RouteName, params as never);
  }
}

/** Shows a tab, as a press on the tab bar would. */
export function showTab(name: string): void {
  act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name } }));
}

export function isMounted(routeName: string): boolean {
  return (mounted.get(routeName) ?? 0) > 0;
}
