// The member's account screens: the loan products ("/ltype") and the target reset
// ("/resettarget"), answered from the seed. A reset clears the account's target and date,
// so the next "/baccounts" shows the account without them.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Seed, SeedMember } from '../seed';
import { fieldsOf, memberByPhone, refuse, text, type Fields } from '../support';
import type { Sandbox } from '../types';

type Handler = (state: Seed, member: SeedMember, fields: Fields, reply: FastifyReply) => unknown;

export const TARGET_RESET = 'Target reset successfully';

export function registerAccountRoutes(sandbox: Sandbox): void {
  // The member named by `username`, who must send `key` (the own api key unless told).
  const memberRoute =
    (handler: Handler, key: (member: SeedMember) => string = (member) => member.apiKey) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const fields = fieldsOf(request);
      const member = memberByPhone(sandbox.state, fields.username);
      if (!member) return refuse(reply, 400, 'Unknown member');
      if (text(fields, 'apikey') !== key(member)) return refuse(reply, 403, 'Invalid api key');
      return handler(sandbox.state, member, fields, reply);
    };

  // The account screen sends the api key as "".
  sandbox.main.post(
    '/ltype',
    memberRoute(
      (state) => state.loanProducts,
      () => '',
    ),
  );

  sandbox.main.post(
    '/resettarget',
    memberRoute((_state, member, fields, reply) => {
      const account = member.accounts.find((a) => String(a.no) === text(fields, 'refaccountno'));
      if (!account) return refuse(reply, 400, 'Unknown account');
      if (String(account.target ?? '0') === '0') return refuse(reply, 400, 'No target is set on this account');
      account.target = '0';
      account.target_date = null;
      return { message: TARGET_RESET };
    }),
  );
}
