// The read paths: reference lookups, the member's own accounts and the chama lists, answered
// from the seed. Empty lists come back as the backend's "No data to display" reply.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Seed, SeedAccount, SeedChama, SeedMember } from '../seed';
import { sandboxSettings } from '../settings';
import {
  chamaUserByRole,
  fieldsOf,
  listOrNoData,
  memberByPhone,
  refuse,
  text,
  type ChamaUser,
  type Fields,
} from '../support';
import type { Sandbox } from '../types';
import type { AccountRecord, StatementLine } from '../wire';

import { isOpenWithdrawal } from './chamaAdmin';
import { repaymentsOf } from './money';

function accountRecord({ kind: _kind, statement: _statement, ...record }: SeedAccount): AccountRecord {
  return record;
}

type Handler = (fields: Fields, reply: FastifyReply) => unknown;

function route(handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => handler(fieldsOf(request), reply);
}

/**
 * The api key a member read carries: the member's own, or one of the fixed values some
 * screens send. A body without one (a record written at registration) is let through.
 */
function keyAccepted(member: SeedMember, given: unknown, ...fixed: string[]): boolean {
  return given === undefined || given === member.apiKey || fixed.includes(String(given));
}

function member(state: Seed, fields: Fields, reply: FastifyReply): SeedMember | undefined {
  const found = memberByPhone(state, fields.username);
  if (!found) refuse(reply, 400, 'Unknown member');
  return found;
}

function chamaFor(state: Seed, fields: Fields, reply: FastifyReply): ChamaUser | undefined {
  const found = chamaUserByRole(state, fields);
  if (!found) refuse(reply, 400, 'Unknown chama member');
  return found;
}

export function registerReadRoutes(sandbox: Sandbox): void {
  const { main, second } = sandbox;
  // Read at every request: a reset replaces the whole state.
  const state = () => sandbox.state;

  // Reference lookups.
  const lookups = {
    '/getcounty': () => state().counties,
    '/getmarital': () => state().maritalStatuses,
    '/getdocumenttype': () => state().documentTypes,
    '/membertype': () => state().memberTypes,
    '/saleagent': () => state().salesAgents,
    '/getltype': () => state().levels,
  };
  for (const [path, list] of Object.entries(lookups))
    main.post(
      path,
      route(() => list()),
    );

  main.post(
    '/getsecurityquestion',
    route((fields, reply) => member(state(), fields, reply) && state().securityQuestions),
  );
  main.post(
    '/project',
    route((fields, reply) => member(state(), fields, reply) && state().projects),
  );

  // The member's own data.
  const memberRead = (answer: (m: SeedMember, fields: Fields) => unknown, ...fixedKeys: string[]) =>
    route((fields, reply) => {
      const m = member(state(), fields, reply);
      if (!m) return reply;
      if (!keyAccepted(m, fields.apikey, ...fixedKeys)) return refuse(reply, 403, 'Invalid api key');
      return answer(m, fields);
    });

  main.post(
    '/profile',
    memberRead((m) => m.profile),
  );
  main.post(
    '/baccounts',
    memberRead((m) => m.accounts.map(accountRecord)),
  );
  main.post(
    '/loanaccountstatement',
    memberRead((m) =>
      listOrNoData([
        ...m.loans.map<StatementLine>((loan) => ({
          description: `${loan.type} ${loan.no}`,
          date_posted: loan.due_by ?? '',
          money_in: 0,
          money_out: loan.amount,
        })),
        ...repaymentsOf(m),
      ]),
    ),
  );
  // Every loan read sends the api key as "", whatever the record holds.
  main.post(
    '/laccounts',
    memberRead((m) => m.loans, ''),
  );
  second.post(
    '/baccount',
    memberRead((m, fields) => m.accounts.filter((a) => a.kind === text(fields, 'type')).map(accountRecord)),
  );

  // A statement of the member's own account (username) or of the chama's (by role).
  main.post(
    '/accountstatement',
    route((fields, reply) => {
      let accounts: SeedAccount[];
      let m: SeedMember | undefined;
      if (fields.username !== undefined) {
        m = member(state(), fields, reply);
        accounts = m?.accounts ?? [];
      } else {
        const found = chamaFor(state(), fields, reply);
        m = found?.user;
        accounts = found?.chama.accounts ?? [];
      }
      if (!m) return reply;
      if (!keyAccepted(m, fields.apikey, sandboxSettings.statementApiKey)) {
        return refuse(reply, 403, 'Invalid api key');
      }
      const account = accounts.find((a) => String(a.no) === text(fields, 'refaccountno'));
      if (!account) return refuse(reply, 400, 'Unknown account');
      return listOrNoData(account.statement);
    }),
  );

  // Chama lists, answered for a member (cmusername) or for the chama's login (cusername).
  const chamaRead = (keyField: string, answer: (chama: SeedChama, fields: Fields) => unknown, ...fixedKeys: string[]) =>
    route((fields, reply) => {
      const found = chamaFor(state(), fields, reply);
      if (!found) return reply;
      if (!keyAccepted(found.user, fields[keyField], ...fixedKeys)) return refuse(reply, 403, 'Invalid api key');
      // A list opened after a PIN carries it as `pass`.
      if (fields.pass !== undefined && text(fields, 'pass') !== found.user.pin) {
        return refuse(reply, 400, 'Wrong PIN');
      }
      return answer(found.chama, fields);
    });

  main.post(
    '/baccountsc',
    chamaRead('apikey', (chama) => chama.accounts.map(accountRecord)),
  );
  // The officials' list holds the requests still to complete or cancel; a member's shows every status.
  main.post(
    '/cwithdr',
    chamaRead('apikey', (chama, fields) =>
      listOrNoData(
        fields.cusername === undefined ? chama.withdrawalRequests : chama.withdrawalRequests.filter(isOpenWithdrawal),
      ),
    ),
  );
  main.post(
    '/cremovalrq',
    chamaRead('api_key', (chama) => listOrNoData(chama.removalRequests)),
  );
  main.post(
    '/cremovalrapp',
    chamaRead('api_key', (chama, fields) => listOrNoData(chama.history[text(fields, 'reqid') ?? ''] ?? [])),
  );
  main.post(
    '/cmembernp',
    chamaRead('apiKey', (chama) => listOrNoData(chama.members), sandboxSettings.chamaApiKey),
  );
}
