/*
 * Maps each chama flow name to the request it sends and to what happens with the verdict. An entry
 * takes the hand-over data, builds a body around the typed PIN or code, and its after step shows
 * messages, navigates and returns 'open' or 'done'. Paying out a withdrawal takes two steps: the
 * PIN entry leads to the code screen, whose own entry then sends the completion. An entry that
 * does not know the choice it was given returns undefined.
 */
import { codeConfirmed, type FlowStep, onward, passed, refuse } from '../authorisation/flow';
import type { AreaFlows, CodeFlows, PinFlows } from '../authorisation/flowTable';
import { type FlowRequest, flowRequest } from '../authorisation/send';
import { lower } from '../core/domain/products';
import { messageOf, refusalText } from '../core/replies';
import type { WithdrawalCompletionOtpData } from '../navigation/params/authorisation';
import { showToast } from '../widgets/toast';

// What the chama's PIN and code confirm: members, withdrawal requests and their votes,
// completions, cancellations and removals. The user comes from the hand-over record, never
// from the session; the key order of every body is part of the wire.

/** The chama writes whose success toasts the message and returns to the chama home. */
function chamaWrite(request: FlowRequest, failure: { toast: boolean; errorView: boolean }, money?: true): FlowStep {
  // The two failure flags work independently: a vote on a withdrawal uses both the error view and
  // the toast, a new withdrawal only the toast, a cancellation only the error view. Only a new
  // withdrawal sets money.
  return {
    request,
    money,
    after: (verdict, ops) => {
      // Only a refused verdict can supply a refusal text, so any other failure shows no toast
      // here. Nothing navigates on this path.
      if (verdict.kind !== 'confirmed') {
        if (failure.errorView) ops.showError();
        if (failure.toast && verdict.kind === 'refused') showToast(refusalText(verdict));
        return 'open';
      }
      showToast(messageOf(verdict.body));
      ops.go({ name: 'Chama' });
      return 'done';
    },
  };
}

/**
 * Picking from PinFlows keeps names and data types tied to the shared table: a misspelled or
 * missing flow does not compile.
 */
type ChamaPinFlows = Pick<
  PinFlows,
  | 'Add Member'
  | 'Chama'
  | 'Chama Withdraw'
  | 'Withdrawal Requests'
  | 'Withdrawal Approval'
  | 'Remove Member'
  | 'Removal Requests'
>;

const PIN: ChamaPinFlows = {
  'Add Member': (data) => ({
    request: flowRequest('addcmember', data, (pin) => ({
      name: data.name,
      phone: data.phone,
      idno: data.idno,
      level: data.level,
      pass: pin,
    })),
    // A confirmed verdict is not enough to leave: the message must also be the insert text, in any
    // letter case. Any other message is still toasted, but the step returns 'open' without going
    // to the chama home.
    after: (verdict, ops) => {
      if (verdict.kind !== 'confirmed') return refuse(verdict, ops);
      const message = messageOf(verdict.body);
      showToast(message);
      if (message.toLowerCase() !== 'successful insert!') return 'open';
      ops.go({ name: 'Chama' });
      return 'done';
    },
  }),

  Chama: (data) => {
    const request = lower(data.request);
    // The reply body travels on as it came; membersOf in admin/requests.ts turns it into a list,
    // and withdrawalsOf does the same for the withdrawals below.
    if (request === 'members') {
      return {
        request: flowRequest('cmember', data, (pin) => ({ pass: pin })),
        list: true,
        after: onward((body) => ({ name: 'Chama Members', params: { members: body } })),
      };
    }
    if (request === 'withdrawal') {
      return {
        request: flowRequest('cwithdrPin', data, (pin) => ({ pass: pin })),
        list: true,
        after: onward((body) => ({ name: 'Withdrawal Requests', params: { withdrawals: body } })),
      };
    }
    return undefined;
  },

  'Chama Withdraw': (data) =>
    chamaWrite(
      flowRequest('addwithrq', data, (pin) => ({
        member_id: data.selectedMemberID,
        member_phone: data.memberPhone,
        national_id: data.nationalId,
        amount: data.amount,
        reason: data.reason,
        pass: pin,
        refaccountno: data.account,
      })),
      { toast: true, errorView: false },
      true,
    ),

  'Withdrawal Requests': (data) =>
    chamaWrite(
      flowRequest('addwithrq2', data, (pin) => ({
        request: data.requestId,
        approval: data.approval,
        pass: pin,
        refaccountno: data.account,
      })),
      { toast: true, errorView: true },
    ),

  'Withdrawal Approval': (data) => {
    if (data.choice === 'complete') {
      // The PIN request names no withdrawal. The request id goes along in userData instead, and
      // the code entry below sends it as req together with the code.
      return {
        request: flowRequest('confirmpassChama', data, (pin) => ({ pass: pin })),
        after: onward((body) => {
          // Without a passing body there is no route to go on to, and no toast is shown from here.
          if (!passed(body)) return undefined;
          showToast(messageOf(body));
          const userData: WithdrawalCompletionOtpData = {
            username: data.username,
            requestId: data.requestId,
            // Named exactly, whatever case the flow was chosen by: the code screen matches it exactly.
            previousScreen: 'Withdrawal Approval',
          };
          return { name: 'OTP Verification', params: { userData } };
        }, true),
      };
    }
    // The choice is compared exactly, unlike the request in the Chama entry, which goes through
    // lower first.
    if (data.choice === 'cancel') {
      return chamaWrite(
        flowRequest('addwithrqcancel', data, (pin) => ({ pass: pin, request: data.requestId })),
        { toast: false, errorView: true },
      );
    }
    return undefined;
  },

  'Remove Member': (data) => ({
    request: flowRequest('addmdelrq', data, (pin) => ({
      pass: pin,
      member_id: data.memberId,
      member_phone: data.memberPhone,
      national_id: data.memberNationalId,
      reason: data.reason,
    })),
    // The text must match letter for letter here, while 'Add Member' folds the case first. Any
    // other text returns 'open' before the toast and the navigation.
    after: (verdict, ops) => {
      if (verdict.kind !== 'confirmed') return refuse(verdict, ops);
      const message = messageOf(verdict.body);
      if (message !== 'Successful Insert!') return 'open';
      showToast(message);
      ops.go({ name: 'Chama' });
      return 'done';
    },
  }),

  'Removal Requests': (data) => ({
    request: flowRequest('addremovalrq2', data, (pin) => ({
      reqid: data.requestId,
      approval: data.approval,
      pass: pin,
      reason: data.reason,
    })),
    // Even a confirmed answer returns 'open' and navigates nowhere; the toast alone reports it.
    after: (verdict, ops) => {
      if (verdict.kind !== 'confirmed') return refuse(verdict, ops);
      showToast(messageOf(verdict.body));
      return 'open';
    },
  }),
};

export const COMPLETION_FAILED = 'Withdrawal completion failed. Try again';

/**
 * All three endings go back to 'Withdrawal Approval'. The first toasts the reply's message, the
 * second the refusal or the fallback text above, and the last shows nothing.
 */
const CODE: Pick<CodeFlows, 'Withdrawal Approval'> = {
  'Withdrawal Approval': (data) =>
    codeConfirmed(
      flowRequest('addwithr0', data, (code) => ({ req: data.requestId, code })),
      (body, ops) => {
        ops.go({ name: 'Withdrawal Approval' });
        showToast(messageOf(body));
      },
      (refusal, ops) => {
        ops.go({ name: 'Withdrawal Approval' });
        // A refusal without an error text must still tell the official that nothing was paid out.
        showToast(refusal.error ?? COMPLETION_FAILED);
      },
      (ops) => ops.go({ name: 'Withdrawal Approval' }),
    ),
};

/** The chama's flows; its screens pass their flow names in any letter case. */
export const CHAMA_FLOWS: AreaFlows = { pin: PIN, code: CODE, pinNamesInAnyCase: true };
