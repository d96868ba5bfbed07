// The reads of the member list, the requests and the answers. Everything these screens send
// goes through "Confirm PIN"; only the approval history is read here, and the two lists that
// the PIN screen hands over as reply bodies are checked here, so no screen meets an unchecked body.
import { readList, type ReadResult } from '../../core/api';
import { isChamaMember } from '../../core/domain/roles';
import { getRemoveRequestsAdmin, getRemoveRequestsUser } from '../../core/reads';
import { approvalHistoryEntry, chamaMember, listOf, withdrawalRequest } from '../../core/records';
import type { ApprovalHistoryEntry, ChamaMember, RemovalRequest, Scalar, WithdrawalRequest } from '../../core/types';
import type { ApprovalHistoryParams } from '../../navigation/params/chama';

/** The "/cmember" reply as handed over: its members, [] for a NoDataReply or any body that is no list. */
export const membersOf = (body: unknown): ChamaMember[] => listOf(chamaMember, body);

/** The "/cwithdr" reply as handed over: its requests, [] for anything that is no list. */
export const withdrawalsOf = (body: unknown): WithdrawalRequest[] => listOf(withdrawalRequest, body);

/** The removal requests as the stored role sees them: members exactly "chama_member", officials any other type. */
export function getRemovalRequests(memberType: string | undefined): Promise<ReadResult<RemovalRequest[]>> {
  return isChamaMember(memberType) ? getRemoveRequestsUser() : getRemoveRequestsAdmin();
}

function historyRow(previousScreen: unknown) {
  // Compared exactly: any other name reads nothing.
  if (previousScreen === 'Removal Requests') return 'cremovalrappHistory';
  if (previousScreen === 'Withdrawal Requests') return 'cwithrapp';
  return undefined;
}

/** The answers given so far to one request; a ReadFailure on failure, undefined for a list name it does not know. */
export async function getApprovalHistory(
  previousScreen: ApprovalHistoryParams['previousScreen'] | undefined,
  reqid: Scalar | undefined,
): Promise<ReadResult<ApprovalHistoryEntry[]>> {
  const key = historyRow(previousScreen);
  if (key === undefined) return undefined;
  return readList(key, approvalHistoryEntry, { reqid });
}
