// Running a chama: the PIN-gated member list, adding members, removal and withdrawal requests,
// the members' answers (which build the approval history), and the officials' completion or
// cancellation of a withdrawal. Every write checks the acting user's PIN; every refusal is an
// `{error}` reply.
import type { FastifyReply } from 'fastify';

import { localDay, type Seed, type SeedChama, type SeedMember } from '../seed';
import { sandboxSettings } from '../settings';
import {
  chamaMember,
  chamaOfficial,
  listOrNoData,
  refuse,
  routeOf,
  text,
  type ChamaUser,
  type Fields,
} from '../support';
import type { Sandbox } from '../types';

import { lineNow } from './money';
import { DEMO_SIGN_IN_CODE } from './signin';

/** The one-time code that completes a withdrawal, the same as the sign-in code. */
export const DEMO_WITHDRAWAL_CODE = DEMO_SIGN_IN_CODE;

const INSERTED = { message: 'Successful Insert!' };
const CLOSED = ['Completed', 'Cancelled'];

/** A withdrawal request still to be completed or cancelled. */
export const isOpenWithdrawal = (request: { status?: string | null }) => !CLOSED.includes(request.status ?? '');

const today = () => localDay(new Date());

/**
 * The acting user when the body names one of the role, carries the expected api key and the
 * user's PIN as `pass` (when `pin` is asked); else undefined, with the refusal sent.
 */
function acting(
  state: Seed,
  fields: Fields,
  reply: FastifyReply,
  role: 'official' | 'member' | 'either',
  key: { field: string; value: 'chama' | 'member' },
  pin = true,
): ChamaUser | undefined {
  const found =
    role === 'official'
      ? chamaOfficial(state, fields)
      : role === 'member'
        ? chamaMember(state, fields)
        : fields.cusername !== undefined
          ? chamaOfficial(state, fields)
          : chamaMember(state, fields);
  if (!found) {
    refuse(reply, 400, 'Unknown chama member');
    return undefined;
  }
  const expected = key.value === 'chama' ? sandboxSettings.chamaApiKey : found.user.apiKey;
  if (text(fields, key.field) !== expected) {
    refuse(reply, 403, 'Invalid api key');
    return undefined;
  }
  if (pin && text(fields, 'pass') !== found.user.pin) {
    refuse(reply, 400, 'Wrong PIN');
    return undefined;
  }
  return found;
}

/** Withdrawal and removal ids share one counter, so the history never mixes them up. */
function nextId(chama: SeedChama): number {
  const ids = [...chama.withdrawalRequests, ...chama.removalRequests].map((r) => Number(r.id)).filter(Number.isFinite);
  return Math.max(0, ...ids) + 1;
}

/** The name an answer is recorded under: the member list's, else the member's own. */
function nameIn(chama: SeedChama, user: SeedMember): string {
  return chama.members.find((m) => m.phone === user.phone)?.name ?? user.name;
}

/**
 * Records a member's answer: a second answer from the same member replaces the first.
 * A majority of the chama's members approving makes the request's status "Yes".
 */
function recordAnswer(chama: SeedChama, id: string, user: SeedMember, approval: string, reason: string): string {
  const member = nameIn(chama, user);
  const answers = (chama.history[id] ?? []).filter((entry) => entry.member !== member);
  answers.push({ member, date: today(), status: approval, reason });
  chama.history[id] = answers;
  const approvals = answers.filter((entry) => entry.status?.toLowerCase() === 'yes').length;
  return approvals * 2 > chama.members.length ? 'Yes' : 'pending';
}

const isApproval = (value: string | undefined) => value?.toLowerCase() === 'yes' || value?.toLowerCase() === 'no';

function openWithdrawal(chama: SeedChama, id: unknown, reply: FastifyReply) {
  const request = chama.withdrawalRequests.find((r) => String(r.id) === String(id));
  if (!request) {
    refuse(reply, 400, 'Unknown withdrawal request');
    return undefined;
  }
  if (!isOpenWithdrawal(request)) {
    refuse(reply, 409, `This withdrawal has already been ${request.status?.toLowerCase()}`);
    return undefined;
  }
  return request;
}

export function registerChamaAdminRoutes(sandbox: Sandbox): void {
  const { main } = sandbox;
  const route = routeOf(sandbox);

  // The member list behind the PIN, for an official (cusername) or a member (cmusername).
  main.post(
    '/cmember',
    route((state, fields, reply) => {
      const found = acting(state, fields, reply, 'either', { field: 'apiKey', value: 'chama' });
      return found ? listOrNoData(found.chama.members) : reply;
    }),
  );

  main.post(
    '/addcmember',
    route((state, fields, reply) => {
      const found = acting(state, fields, reply, 'official', { field: 'apikey', value: 'chama' });
      if (!found) return reply;
      const { chama } = found;
      const name = text(fields, 'name')?.trim();
      const phone = text(fields, 'phone');
      const idno = text(fields, 'idno');
      const level = state.levels.find((l) => String(l.id) === text(fields, 'level'));
      if (!name || !phone || !/^254\d{9}$/.test(phone) || !idno || !level) {
        return refuse(reply, 400, 'Invalid member details');
      }
      if (chama.members.some((m) => m.phone === phone || String(m.national_id) === idno)) {
        return refuse(reply, 409, 'Member already exists');
      }
      const id = Math.max(0, ...chama.members.map((m) => Number(m.id)).filter(Number.isFinite)) + 1;
      chama.members.push({ id, name, phone, national_id: idno, level: level.name });
      return INSERTED;
    }),
  );

  main.post(
    '/addmdelrq',
    route((state, fields, reply) => {
      const found = acting(state, fields, reply, 'official', { field: 'api_key', value: 'chama' });
      if (!found) return reply;
      const { chama } = found;
      const member = chama.members.find((m) => String(m.id) === text(fields, 'member_id'));
      if (!member) return refuse(reply, 400, 'Unknown member');
      chama.removalRequests.push({
        id: nextId(chama),
        name: member.name,
        reason: text(fields, 'reason') ?? '',
        status: 'pending',
      });
      return INSERTED;
    }),
  );

  main.post(
    '/addremovalrq2',
    route((state, fields, reply) => {
      const found = acting(state, fields, reply, 'member', { field: 'apiKey', value: 'chama' });
      if (!found) return reply;
      const { chama, user } = found;
      const request = chama.removalRequests.find((r) => String(r.id) === text(fields, 'reqid'));
      const approval = text(fields, 'approval');
      if (!request) return refuse(reply, 400, 'Unknown removal request');
      if (!isApproval(approval)) return refuse(reply, 400, 'Invalid approval');
      request.status = recordAnswer(chama, String(request.id), user, approval!, text(fields, 'reason') ?? '');
      return INSERTED;
    }),
  );

  main.post(
    '/addwithrq',
    route((state, fields, reply) => {
      const found = acting(state, fields, reply, 'official', { field: 'apiKey', value: 'chama' });
      if (!found) return reply;
      const { chama } = found;
      const member = chama.members.find((m) => String(m.id) === text(fields, 'member_id'));
      const amount = text(fields, 'amount');
      const account = chama.accounts.find((a) => String(a.no) === text(fields, 'refaccountno'));
      if (!member) return refuse(reply, 400, 'Unknown member');
      if (!account) return refuse(reply, 400, 'Unknown account');
      if (!amount || !/^\d+(\.\d+)?$/.test(amount) || Number(amount) <= 0) {
        return refuse(reply, 400, 'Invalid amount');
      }
      if (!/^254\d{9}$/.test(text(fields, 'member_phone') ?? '') || !text(fields, 'national_id')) {
        return refuse(reply, 400, 'Invalid recipient details');
      }
      const id = nextId(chama);
      chama.withdrawalRecipients = { ...chama.withdrawalRecipients, [id]: text(fields, 'member_id')! };
      chama.withdrawalRequests.push({
        id,
        amount,
        name: member.name,
        date_posted: today(),
        status: 'pending',
        ref_account: account.no,
      });
      return { message: 'Withdrawal request sent to the members' };
    }),
  );

  main.post(
    '/addwithrq2',
    route((state, fields, reply) => {
      const found = acting(state, fields, reply, 'member', { field: 'apiKey', value: 'chama' });
      if (!found) return reply;
      const { chama, user } = found;
      const request = openWithdrawal(chama, fields.request, reply);
      if (!request) return reply;
      const approval = text(fields, 'approval');
      if (!isApproval(approval)) return refuse(reply, 400, 'Invalid approval');
      if (String(request.ref_account) !== text(fields, 'refaccountno')) return refuse(reply, 400, 'Unknown account');
      // The reason typed with a withdrawal answer does not travel on the wire.
      request.status = recordAnswer(chama, String(request.id), user, approval!, '');
      return INSERTED;
    }),
  );

  main.post(
    '/addwithrqcancel',
    route((state, fields, reply) => {
      const found = acting(state, fields, reply, 'official', { field: 'api_key', value: 'member' });
      if (!found) return reply;
      const request = openWithdrawal(found.chama, fields.request, reply);
      if (!request) return reply;
      request.status = 'Cancelled';
      return { message: 'Withdrawal cancelled' };
    }),
  );

  // Completion: the code that the PIN check has the backend send, in place of a PIN.
  main.post(
    '/addwithr0',
    route((state, fields, reply) => {
      const found = acting(state, fields, reply, 'official', { field: 'apikey', value: 'member' }, false);
      if (!found) return reply;
      if (text(fields, 'code') !== DEMO_WITHDRAWAL_CODE) return refuse(reply, 400, 'Invalid code');
      const request = openWithdrawal(found.chama, fields.req, reply);
      if (!request) return reply;
      const account = found.chama.accounts.find((a) => String(a.no) === String(request.ref_account));
      const amount = Number(request.amount);
      if (!account || !(Number(account.bal) >= amount)) return refuse(reply, 400, 'Insufficient funds');
      account.bal = Number(account.bal) - amount;
      account.statement.push(lineNow('Withdrawal to Member', 0, amount));
      request.status = 'Completed';
      return { message: 'Withdrawal completed' };
    }),
  );

  main.post(
    '/cwithrapp',
    route((state, fields, reply) => {
      const found = acting(state, fields, reply, 'either', { field: 'api_key', value: 'member' }, false);
      return found ? listOrNoData(found.chama.history[text(fields, 'reqid') ?? ''] ?? []) : reply;
    }),
  );

  // The member PIN check lives with the money routes; a backend without one answers the officials' here.
}
