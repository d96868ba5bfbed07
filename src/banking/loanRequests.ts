import { PATHS } from '../core/paths';
import { apiKeyOf, btype, readList, userOf } from '../core/reads';
import { loanProduct } from '../core/records';
import type { LoanProduct } from '../core/types';

// The loan screens' own read. Neither loan form sends anything itself: the application goes
// out from the PIN and code screens.

/** The cooperative's loan products ("/ltype"): [] for a body that is no list, undefined on failure. */
export const getLoanProducts = (): Promise<LoanProduct[] | undefined> =>
  readList(PATHS.ltype, loanProduct, (s) => ({
    ...userOf(PATHS.ltype, s),
    btype: btype(),
    ...apiKeyOf(PATHS.ltype, s),
  }));
