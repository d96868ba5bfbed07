import { passed } from '../authorisation/flow';
import type { AreaFlows } from '../authorisation/flowTable';
import { flowRequest } from '../authorisation/send';

// The security question: the PIN sends the chosen question and answer. The user comes from the
// hand-over record; the key order of the body is part of the wire.

/** The PIN flows of the member's profile. */
export const MEMBER_FLOWS: AreaFlows = {
  pin: {
    'Security Question': (data) => ({
      request: flowRequest('setsecurityq', data, (pin) => ({
        question: data.question,
        answer: data.answer,
        pass: pin,
      })),
      after: (verdict, ops) => {
        if (verdict.kind !== 'confirmed') {
          ops.showError();
          return 'open';
        }
        if (!passed(verdict.body)) return 'open';
        ops.go({ name: 'Profile Screen' });
        return 'done';
      },
    }),
  },
};
