import { entryOfOpenedType } from '../core/domain/accounts';
import { isReadFailure, type ReadResult } from '../core/reads';
import { currentSession } from '../core/session';
import type { AccountRecord, Scalar, StatementLine } from '../core/types';
import { useRead } from '../core/useRead';

import { getChamaAccounts } from './requests';

export type ChamaAccountView = {
  /** The entry the latest chain picked, else the account the screen was opened with. */
  account: AccountRecord | undefined;
  /** The latest statement; [] after a failed request, undefined before any reply. */
  statement: StatementLine[] | undefined;
  /** True while a chain runs, up to the sending of its statement request. */
  busy: boolean;
};

/**
 * The loading chain of the chama account screens, on every focus: the held record, the chama's
 * accounts by role, the entry of the opened account's type (the entry's type trimmed, the
 * opened one not), then its statement. A chain that ends early keeps what is shown.
 */
export function useChamaAccount(
  opened: AccountRecord | undefined,
  readStatement: (refaccountno: Scalar) => Promise<ReadResult<StatementLine[]>>,
): ChamaAccountView {
  const chain = useRead(
    async () => {
      const session = await currentSession();
      if (session === undefined || opened === undefined) return undefined;
      const accounts = await getChamaAccounts(session);
      if (isReadFailure(accounts)) return accounts;
      const account = accounts?.find((entry) => entryOfOpenedType(entry.type, opened.type));
      // A fresh object each time, so every chain that gets this far reads the statement anew.
      return account && { account };
    },
    { when: 'focus' },
  );
  const picked = chain.data?.account;
  const statement = useRead(
    async () => {
      if (picked === undefined) return undefined;
      const lines = await readStatement(picked.no);
      return isReadFailure(lines) ? lines : (lines ?? []);
    },
    { deps: [chain.data], enabled: picked !== undefined },
  );
  // A failed statement shows as none, as it always has.
  const lines = statement.failure ? [] : statement.data;
  return { account: picked ?? opened, statement: lines, busy: chain.loading || !chain.settled };
}
