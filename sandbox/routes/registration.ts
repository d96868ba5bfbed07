// Registration of a new member or chama, the registration-fee push and its check. A push
// leaves a pending payment that the check reports paid once SANDBOX_PAYMENT_DELAY_MS (5 s
// unless set) have passed; the paying member may then sign in.
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import type { Seed, SeedMember } from '../seed';
import { memberByPhone, refuse, routeOf, text, type Fields } from '../support';
import type { Sandbox } from '../types';

/**
 * `pushedAt` is in milliseconds from Date.now(). `settled` turns true at the first check that
 * finds the payment due and is not turned back.
 */
type Payment = { phone: string; pushedAt: number; settled: boolean };

// Keyed by the live state, so a reset (a fresh seed) forgets every pending payment.
const payments = new WeakMap<Seed, Map<string, Payment>>();

/**
 * Creates the map at the first use for a given state. The push and the check must both go through
 * here with the same state object, or the check won't find the id.
 */
function paymentsOf(state: Seed): Map<string, Payment> {
  let found = payments.get(state);
  if (!found) {
    found = new Map();
    payments.set(state, found);
  }
  return found;
}

const settleDelay = () => {
  // An unset variable gives 5000, and so does 'abc' or '-1' through the test below. An empty text
  // converts to 0, which means no delay.
  const value = Number(process.env.SANDBOX_PAYMENT_DELAY_MS ?? 5000);
  return Number.isFinite(value) && value >= 0 ? value : 5000;
};

/**
 * The full international form without a plus sign: 254 and nine more digits, twelve in all.
 * '0712345678' is refused.
 */
const PHONE = /^254\d{9}$/;
const PIN = /^\d{4}$/;

/** The named text fields, or the name of the first one that is missing or empty. */
function required(fields: Fields, names: string[]): Record<string, string> | string {
  const values: Record<string, string> = {};
  for (const name of names) {
    const value = text(fields, name);
    // Stops at the first gap in the order of `names`, so that order decides which field the error
    // message reports.
    if (value === undefined || value === '') return name;
    values[name] = value;
  }
  return values;
}

/**
 * Builds the record without storing it; the caller pushes it. The member number comes from the
 * count before that push, so with six members in the state the new one gets QND-0007. A chama's
 * form requires neither `kra` nor `imname`, which is why these fall back to an empty text and to
 * null.
 */
function newMember(
  state: Seed,
  f: Record<string, string>,
  memberType: 'individual' | 'group',
  chamaId?: string,
): SeedMember {
  return {
    phone: f.contact,
    name: f.name,
    pin: f.ppin,
    apiKey: randomBytes(4).toString('hex'),
    memberType,
    isChamaMember: 0,
    // A new member has no identity pictures and has not paid the fee yet.
    uphoto: 'no',
    feePaid: false,
    fivePin: false,
    chamaId,
    profile: {
      name: f.name,
      member_number: `QND-${String(state.members.length + 1).padStart(4, '0')}`,
      phone: f.contact,
      email: f.email,
      kra: f.kra ?? '',
      contribution: f.contri,
      contrieff: f.contrieff,
      photo: null,
      security_question_set: 'no',
    },
    accounts: [],
    loans: [],
    securityQuestion: null,
    nextOfKin: f.imname ? { name: f.imname, phone: f.imphone, relationship: '', idno: '' } : null,
  };
}

export function registerRegistrationRoutes(sandbox: Sandbox): void {
  const route = routeOf(sandbox);

  /** The checks both registrations share; the fields when they pass. */
  const accept = (state: Seed, fields: Fields, reply: FastifyReply, names: string[]) => {
    const f = required(fields, names);
    // A string here is the name of the missing field, a record means all are present. `void` turns
    // the refusal into undefined, which tells the caller that the reply has been dealt with and
    // nothing may be stored.
    if (typeof f === 'string') return void refuse(reply, 400, `Missing ${f}`);
    if (!PHONE.test(f.contact)) return void refuse(reply, 400, 'Invalid phone number');
    if (!PIN.test(f.ppin)) return void refuse(reply, 400, 'PIN must be four digits');
    // The phone number is the key by which members are found for sign-in and payment, and a
    // chama's id is built from it, so it has to be unique across both kinds of login.
    if (memberByPhone(state, f.contact)) return void refuse(reply, 400, 'Phone number already registered');
    return f;
  };

  sandbox.main.post(
    '/createcustomer',
    route((state, fields, reply) => {
      const f = accept(state, fields, reply, [
        'name',
        'address',
        'contact',
        'email',
        'dob',
        'imname',
        'imphone',
        'mtype',
        'dtype',
        'dno',
        'marital',
        'kra',
        'county',
        'employed',
        'source',
        'contri',
        'contrieff',
        'business',
        'ppin',
        'agent',
      ]);
      if (!f) return reply;
      state.members.push(newMember(state, f, 'individual'));
      return { message: 'Registration successful. Pay the registration fee to continue' };
    }),
  );

  sandbox.main.post(
    '/createchama',
    route((state, fields, reply) => {
      const f = accept(state, fields, reply, [
        'name',
        'address',
        'contact',
        'email',
        'county',
        'contri',
        'contrieff',
        'ppin',
      ]);
      if (!f) return reply;
      // For contact 254733444555 the id is chama-254733444555.
      const chamaId = `chama-${f.contact}`;
      // The chama and its login point at each other: `loginPhone` here and `chamaId` on the member
      // pushed below. Both must be written, or a lookup from one side fails.
      state.chamas.push({
        id: chamaId,
        name: f.name,
        loginPhone: f.contact,
        members: [],
        accounts: [],
        withdrawalRequests: [],
        removalRequests: [],
        history: {},
      });
      state.members.push(newMember(state, f, 'group', chamaId));
      return { message: 'Chama registered successfully. Pay the registration fee to continue' };
    }),
  );

  // The push of each path pays for its own kind of login only.
  const push = (memberType: SeedMember['memberType']) =>
    route((state, fields) => {
      const phone = text(fields, 'phoneNo');
      const member = memberByPhone(state, phone);
      // The account must repeat the phone number. A mismatch is answered as a normal reply with
      // ResponseCode '1', not through `refuse`, and leaves no payment behind.
      if (!member || member.memberType !== memberType || text(fields, 'account') !== phone) {
        return { ResponseCode: '1', ResponseDescription: 'The account could not be found' };
      }
      const id = `ws_CO_${randomBytes(8).toString('hex')}`;
      // The id handed out below is the sole key to this payment. A second push for the same member
      // gets its own id and leaves the first one pending.
      paymentsOf(state).set(id, { phone: member.phone, pushedAt: Date.now(), settled: false });
      return {
        MerchantRequestID: randomBytes(6).toString('hex'),
        CheckoutRequestID: id,
        ResponseCode: '0',
        ResponseDescription: 'Success. Request accepted for processing',
        CustomerMessage: 'Success. Request accepted for processing',
      };
    });

  sandbox.payments.post('/sacco/v1/subscription', push('individual'));
  sandbox.payments.post('/sacco/v1/subscriptionChama', push('group'));

  sandbox.payments.post(
    '/sacco/v1/sacco/check',
    route((state, fields) => {
      const id = text(fields, 'CheckoutRequestID');
      // A check without an id, with an unknown id, or with one from before a reset ends in the
      // same "No such payment" reply.
      const payment = id === undefined ? undefined : paymentsOf(state).get(id);
      if (!payment) return { success: false, message: 'No such payment' };
      // With a delay of 5000, a check 4999 ms after the push is still pending and one at 5000 ms
      // is paid. A settled payment skips the comparison, so raising the delay later does not make
      // it pending again.
      if (!payment.settled && Date.now() - payment.pushedAt < settleDelay()) {
        return { success: false, message: 'The payment is still being processed' };
      }
      // No timer runs: the fee becomes paid when a check comes in after the delay, and stays
      // unpaid if none does. Repeating a paid check sets the same values again.
      payment.settled = true;
      const member = memberByPhone(state, payment.phone);
      if (member) member.feePaid = true;
      return { success: true, message: 'Registration fee paid' };
    }),
  );
}
