import { entryOfOpenedType } from '../core/domain/accounts';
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
  readStatement: (refaccountno: Scalar) => Promise<StatementLine[] | undefined>,
): ChamaAccountView {
  const chain = useRead(
    async () => {
      const session = await currentSession();
      if (session === undefined || opened === undefined) return undefined;
      const accounts = await getChamaAccounts(session);
      const account = accounts?.find((entry) => entryOfOpenedType(entry.type, opened.type));
      // A fresh object each time, so every chain that gets this far reads the statement anew.
      return account && { account };
    },
    { when: 'focus' },
  );
  const picked = chain.data?.account;
  const statement = useRead(async () => (picked === undefined ? undefined : ((await readStatement(picked.no)) ?? [])), {
    deps: [chain.data],
    enabled: picked !== undefined,
  });
  return { account: picked ?? opened, statement: statement.data, busy: chain.loading || !chain.settled };
}
