// Sign-in and the PIN routes: "/login" (and its reduced form, the code resend), "/confirmlogin",
// "/resetf" and the second host's "/resetpass". Every refusal is an `{error}` reply.
import type { FastifyReply } from 'fastify';

import type { Seed, SeedMember } from '../seed';
import { memberByPhone, refuse, routeOf, text, type Fields } from '../support';
import type { Sandbox } from '../types';

/** The code that "/confirmlogin" accepts for every member. */
export const DEMO_SIGN_IN_CODE = '2468';

const FAILED = 'Failed login!';
const FOUR_DIGITS = /^\d{4}$/;

function fromBase64(value: string | undefined): string | undefined {
  if (value === undefined || !/^[A-Za-z0-9+/]*={0,2}$/.test(value)) return undefined;
  return Buffer.from(value, 'base64').toString('utf8');
}

/** The login token of a member: fixed per member, so a journey can expect it. */
function tokenOf(member: SeedMember): string {
  return `stk-${member.apiKey}`;
}

/** The member whose number and PIN these are, or undefined (and the refusal sent). */
function signedIn(state: Seed, fields: Fields, reply: FastifyReply): SeedMember | undefined {
  const member = memberByPhone(state, text(fields, 'username'));
  // A four-digit pad cannot type an old five-digit PIN: while the fee is unpaid the fee is
  // reported first, whose confirmation leads to the PIN change.
  if (member && member.fivePin && !member.feePaid) return member;
  // An unknown number and a wrong PIN look alike; an old five-digit PIN signs in nowhere.
  if (!member || member.fivePin || text(fields, 'pass') !== member.pin) {
    refuse(reply, 400, FAILED);
    return undefined;
  }
  return member;
}

export function registerSignInRoutes(sandbox: Sandbox): void {
  const route = routeOf(sandbox);

  sandbox.main.post(
    '/login',
    route((state, fields, reply) => {
      const member = signedIn(state, fields, reply);
      if (!member) return reply;
      // The code screen's resend carries no `otp`: it only asks for a new code.
      if (fields.otp === undefined) return { message: 'A new code has been sent to your phone' };
      if (!member.feePaid) {
        return reply
          .code(400)
          .send({ error: 'Confirm payment for registration', type: member.memberType === 'group' ? '2' : '1' });
      }
      return {
        responseCode: '1001',
        stk: tokenOf(member),
        apikey: member.apiKey,
        type: member.memberType,
        is_chama_member: member.isChamaMember,
        pphoto: member.profile.photo,
        uphoto: member.uphoto,
      };
    }),
  );

  sandbox.main.post(
    '/confirmlogin',
    route((state, fields, reply) => {
      if (!memberByPhone(state, text(fields, 'username')) || text(fields, 'otp') !== DEMO_SIGN_IN_CODE) {
        return refuse(reply, 400, 'Invalid code');
      }
      return { message: 'Successful login!' };
    }),
  );

  sandbox.main.post(
    '/resetf',
    route((state, fields, reply) => {
      const member = memberByPhone(state, text(fields, 'username'));
      const oldPin = fromBase64(fromBase64(text(fields, 'oldpin')));
      const newPin = fromBase64(fromBase64(text(fields, 'newpin')));
      if (!member || !member.fivePin || oldPin !== member.pin) return refuse(reply, 400, 'The old PIN is not correct');
      if (newPin === undefined || !FOUR_DIGITS.test(newPin))
        return refuse(reply, 400, 'The new PIN must be four digits');
      member.pin = newPin;
      member.fivePin = false;
      return { message: 'Your PIN has been changed. Sign in with your new PIN' };
    }),
  );

  sandbox.second.post(
    '/resetpass',
    route((state, fields, reply) => {
      const member = memberByPhone(state, text(fields, 'username'));
      if (!member) return refuse(reply, 400, 'Unknown member');
      const set = member.securityQuestion;
      const question = set && state.securityQuestions.find((q) => q.id === set.id)?.name;
      if (!set || question === undefined) return refuse(reply, 400, 'No security question has been set');
      const given = text(fields, 'answer')?.trim().toLowerCase();
      if (text(fields, 'question') !== question || given !== set.answer.toLowerCase()) {
        return refuse(reply, 400, 'The answer does not match');
      }
      // The real backend sends the new PIN by SMS; the demo keeps the member's PIN as it is.
      return { message: 'Your PIN reset has been received. You will get an SMS with your new PIN' };
    }),
  );
}
