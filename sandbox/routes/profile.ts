// The profile's writes: the member's next of kin ("/nextofkin", "/addnxtkin") and the
// security question ("/setsecurityq"), whose answer the second host's "/resetpass" then checks.
// The profile itself is one of the reads (routes/reads.ts).
import type { FastifyReply } from 'fastify';

import type { Seed, SeedMember } from '../seed';
import { listOrNoData, memberByPhone, refuse, routeOf, text, type Fields } from '../support';
import type { Sandbox } from '../types';

/** A next of kin as the form sends it: the share is a whole percent. */
export type SandboxKin = { name: string; phone: string; relation: string; percent: string };

declare module '../seed' {
  interface SeedMember {
    /** The next of kin added in the app, after the one given at registration. */
    addedKin?: SandboxKin[];
  }
}

const WHOLE_PERCENT = /^\d{1,3}$/;

/** The member the body names, if the api key is the one these forms send (the empty text). */
function member(state: Seed, fields: Fields, reply: FastifyReply): SeedMember | undefined {
  const found = memberByPhone(state, fields.username);
  if (!found) {
    refuse(reply, 400, 'Unknown member');
    return undefined;
  }
  if (fields.apikey !== undefined && fields.apikey !== '' && fields.apikey !== found.apiKey) {
    refuse(reply, 403, 'Invalid api key');
    return undefined;
  }
  return found;
}

function kinOf(m: SeedMember): SandboxKin[] {
  const registered = m.nextOfKin
    ? [{ name: m.nextOfKin.name, phone: m.nextOfKin.phone, relation: m.nextOfKin.relationship, percent: '' }]
    : [];
  return [...registered, ...(m.addedKin ?? [])];
}

export function registerProfileRoutes(sandbox: Sandbox): void {
  const route = routeOf(sandbox);

  sandbox.main.post(
    '/nextofkin',
    route((state, fields, reply) => {
      const m = member(state, fields, reply);
      if (!m) return reply;
      return listOrNoData(kinOf(m));
    }),
  );

  sandbox.main.post(
    '/addnxtkin',
    route((state, fields, reply) => {
      const m = member(state, fields, reply);
      if (!m) return reply;
      const [name, phone, relation, percent] = ['name', 'kinPhone', 'relation', 'percent'].map((f) =>
        text(fields, f)?.trim(),
      );
      if (!name || !phone || !relation || !percent)
        return refuse(reply, 400, 'Every field of the next of kin is needed');
      if (!WHOLE_PERCENT.test(percent) || Number(percent) > 100) {
        return refuse(reply, 400, 'The share must be a whole percent from 0 to 100');
      }
      m.addedKin = [...(m.addedKin ?? []), { name, phone, relation, percent }];
      return { message: 'Successful Insert!' };
    }),
  );

  sandbox.main.post(
    '/setsecurityq',
    route((state, fields, reply) => {
      const m = memberByPhone(state, fields.username);
      if (!m || text(fields, 'pass') !== m.pin) return refuse(reply, 400, 'Wrong PIN');
      const question = state.securityQuestions.find(
        (q) => q.id !== undefined && String(q.id) === text(fields, 'question'),
      );
      const answer = text(fields, 'answer')?.trim();
      if (!question || !answer) return refuse(reply, 400, 'Choose a question and give an answer');
      // The answer "/resetpass" compares, blanks around it dropped as that route drops them.
      m.securityQuestion = { id: Number(question.id), answer };
      m.profile = { ...m.profile, security_question_set: 'yes' };
      return { message: 'Successful set!' };
    }),
  );
}
