export type ChamaMembersParams = { members: unknown };
export type WithdrawalRequestsParams = { withdrawals: unknown };
