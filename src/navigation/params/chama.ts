import type { ChamaMember, Scalar } from '../../core/types';

import type { Approval } from './authorisation';

// What "Confirm PIN" hands to the two PIN-gated chama lists: the reply body as it arrived,
// a list or a `NoDataReply` (or anything else a 2xx reply held); the screens check it.

/** "Chama Members": the "/cmember" reply body (`ChamaMember` list). */
export type ChamaMembersParams = { members: unknown };

/** "Withdrawal Requests": the "/cwithdr" reply body (`WithdrawalRequest` list). */
export type WithdrawalRequestsParams = { withdrawals: unknown };

export type ReasonParams =
  | {
      previousScreen: 'Withdrawal Requests';
      userData: { account?: Scalar; approval: Approval; requestId: Scalar; username?: string };
    }
  | {
      previousScreen: 'Removal Requests';
      userData: { approval: Approval; requestId: Scalar; username?: string; name?: string };
    };

export type ApprovalHistoryParams = {
  userData: { requestId: Scalar };
  previousScreen: 'Withdrawal Requests' | 'Removal Requests';
};

/** "Remove Member": the member list's row, as received. */
export type RemoveMemberParams = { userData: ChamaMember };
