// Loan products and loan applications. An application is checked like the real backend would
// (member, api key, the one-time code, the product and, for a project loan, the project) and
// then lists among the member's loans as "Pending approval".
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SeedMember } from '../seed';
import { sandboxSettings } from '../settings';
import { fieldsOf, memberByPhone, refuse, text, type Fields } from '../support';
import type { Sandbox } from '../types';

/** The one-time code the sandbox "sends" after every PIN check. */
export const DEMO_CODE = '2468';

/** A loan as "/laccounts" answers it, written when an application is accepted. */
type AppliedLoan = {
  type: string;
  status: 'Pending approval';
  amount: string;
  bal: string;
  description: string;
  project: string;
  no: string;
};

const GUARANTOR_FIELDS = ['name', 'phone', 'idno', 'kra', 'member_no'];

type Handler = (fields: Fields, reply: FastifyReply) => unknown;
const route = (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) =>
  handler(fieldsOf(request), reply);

const positive = (value: string | undefined) => value !== undefined && /^\d+(\.\d+)?$/.test(value) && Number(value) > 0;

export function registerLoanRoutes(sandbox: Sandbox): void {
  const { main } = sandbox;
  const state = () => sandbox.state;

  /** The common checks of both applications; the applicant, or a reply already sent. */
  const applicant = (fields: Fields, reply: FastifyReply, apiKey: (m: SeedMember) => string) => {
    const member = memberByPhone(state(), fields.username);
    if (!member) return refuse(reply, 400, 'Unknown member');
    if (text(fields, 'apikey') !== apiKey(member)) return refuse(reply, 403, 'Invalid api key');
    if (text(fields, 'code') !== DEMO_CODE) return refuse(reply, 400, 'Invalid code');
    if (!positive(text(fields, 'amount'))) return refuse(reply, 400, 'Enter a valid amount');
    if (!positive(text(fields, 'rperiod'))) return refuse(reply, 400, 'Enter a valid repayment period');
    const product = state().loanProducts.find((p) => String(p.id) === text(fields, 'type'));
    if (!product) return refuse(reply, 400, 'Unknown loan product');
    return { member, product };
  };

  const record = (member: SeedMember, type: string, fields: Fields, project = ''): AppliedLoan => {
    const amount = text(fields, 'amount') ?? '';
    const loan: AppliedLoan = {
      type,
      status: 'Pending approval',
      amount,
      bal: amount,
      description: `Applied for ${amount} over ${text(fields, 'rperiod')}`,
      project,
      no: `LN-${2000 + member.loans.length}`,
    };
    member.loans.push(loan);
    return loan;
  };

  main.post(
    '/lapply',
    route((fields, reply) => {
      const found = applicant(fields, reply, (m) => m.apiKey);
      if (!('member' in found)) return found;
      let projectName = '';
      if (found.product.name.toLowerCase() === 'asset investment') {
        const project = state().projects.find((p) => String(p.id) === text(fields, 'project'));
        if (!project) return refuse(reply, 400, 'Choose a project to invest in');
        projectName = project.name ?? '';
      }
      record(found.member, found.product.name, fields, projectName);
      return { message: 'Loan application received. It is pending approval' };
    }),
  );

  main.post(
    '/lapplyj',
    route((fields, reply) => {
      const found = applicant(fields, reply, () => sandboxSettings.loanApiKey);
      if (!('member' in found)) return found;
      for (const n of ['1', '2']) {
        if (GUARANTOR_FIELDS.some((name) => (text(fields, `${name}${n}`) ?? '').trim() === '')) {
          return refuse(reply, 400, `Guarantor ${n} details are incomplete`);
        }
      }
      record(found.member, found.product.name, fields);
      return { message: 'Loan application received. Your guarantors will be asked to confirm' };
    }),
  );
}
