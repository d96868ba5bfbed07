import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { type AnyNavigation, navigateTo, navigationRef, useFocus } from '../../app/navigation';
import type { RouteName, RouteParams } from '../../app/routes';

// Stand-ins for the forms and lists that open the authorisation screens: each sits under its
// real route name in the real stacks, shows that name, and lends the test its navigation.

type StandInProps = { navigation: AnyNavigation; route: { key: string; params?: unknown } };

const shown = new Map<string, AnyNavigation>();
const mounted = new Map<string, number>();

export function standIn(routeName: string) {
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
  return StandIn;
}

/** The member area's stand-ins, over the real module's other exports. */
export function memberStandIns(actual: Record<string, unknown>) {
  return {
    ...actual,
    Home: standIn('Home Screen'),
    FosaWithdraw: standIn('Withdraw'),
    FosaTransfer: standIn('Transfer'),
    RequestLoan: standIn('Request Loan'),
    LoanGuarantors: standIn('Loan Guarantors'),
    Loans: standIn('Loans Screen'),
    AssetInvestment: standIn('Investment'),
    ProfileScreen: standIn('Profile Screen'),
    SecurityQuestion: standIn('Security Question'),
  };
}

/** The chama area's stand-ins, over the real module's other exports. */
export function chamaStandIns(actual: Record<string, unknown>) {
  return {
    ...actual,
    ChamaHome: standIn('Chama'),
    ChamaLoans: standIn('Chama Loans'),
    ChamaAddMember: standIn('Add Member'),
    ChamaWithdraw: standIn('Chama Withdraw'),
    ChamaMembers: standIn('Chama Members'),
    ChamaWithdrawalRequests: standIn('Withdrawal Requests'),
    ChamaAdminWithdrawal: standIn('Withdrawal Approval'),
    ChamaRemoveMember: standIn('Remove Member'),
    ChamaRemoveRequests: standIn('Removal Requests'),
    ChamaReason: standIn('Reason'),
  };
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

/** Forgets the screens of an earlier render. */
export function forgetStandIns(): void {
  shown.clear();
  mounted.clear();
}

export function isMounted(routeName: string): boolean {
  return (mounted.get(routeName) ?? 0) > 0;
}
