import { useMemo } from 'react';

import type { ScreenProps } from '../navigation/navigation';
import { BusyOverlay } from '../widgets/BusyOverlay';
import { Screen } from '../widgets/Screen';

import { Amount, StatementList, TopBlock, useHeaderTop } from './account/pieces';
import { getMemberDeposits } from './requests';
import { depositsTotal } from './summaries';
import { useChamaAccount } from './useChamaAccount';

/** What the signed-in user has paid into a chama account: the total and the lines. */
export function ChamaMemberDeposits({ route }: ScreenProps<'My Deposits'>) {
  const { statement, busy } = useChamaAccount(route.params?.userAccount, getMemberDeposits);
  const top = useHeaderTop();
  // Once per statement, not on every redraw: a statement may hold thousands of lines.
  const total = useMemo(() => depositsTotal(statement), [statement]);
  return (
    <Screen edges={['bottom']} overlay={<BusyOverlay visible={busy} top={top} size="small" />}>
      <TopBlock>
        <Amount label="Total Deposited Amount" value={total} />
      </TopBlock>
      <StatementList
        lines={statement}
        variant="member"
        empty={{ title: 'No Deposits', description: 'Deposits for this account appear here' }}
      />
    </Screen>
  );
}
