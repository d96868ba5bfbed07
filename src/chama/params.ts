// What "Confirm PIN" hands to the two PIN-gated chama lists: the reply body as it arrived,
// a list or a `NoDataReply` (or anything else a 2xx reply held), so readers go through `listOf`.

/** "Chama Members": the "/cmember" reply body (`ChamaMember` list). */
export type ChamaMembersParams = { members: unknown };

/** "Withdrawal Requests": the "/cwithdr" reply body (`WithdrawalRequest` list). */
export type WithdrawalRequestsParams = { withdrawals: unknown };
