import type { AccountRecord } from '../core/types';

export type AccountParams = { userAccount: AccountRecord; reload?: unknown };
// Routes whose screens are not built yet take any record.
export type OpenParams = Record<string, unknown> | undefined;
