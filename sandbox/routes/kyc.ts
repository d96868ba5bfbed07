// The identity-picture upload: "/uphoto", a multipart form of the member's number and PIN and
// three pictures. It signs the member in as "/login" does and marks the pictures as held, so the
// next sign-in no longer asks for them.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fieldsOf, memberByPhone, refuse, text, type Fields } from '../support';
import type { Sandbox } from '../types';

/** The file parts, in the order the app sends them. */
export const PICTURE_PARTS = ['photo', 'national_id', 'kra'] as const;

type FilePart = { type: 'file'; filename?: string; mimetype?: string; toBuffer(): Promise<Buffer> };

function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'file';
}

/** The parts that are missing, or are not a non-empty file. */
async function missingPictures(fields: Fields): Promise<string[]> {
  const missing: string[] = [];
  for (const name of PICTURE_PARTS) {
    const part = fields[name];
    if (!isFilePart(part) || !part.filename || (await part.toBuffer()).length === 0) missing.push(name);
  }
  return missing;
}

export function registerKycRoutes(sandbox: Sandbox): void {
  sandbox.main.post('/uphoto', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.isMultipart()) return refuse(reply, 400, 'The pictures must come as a multipart form');
    const fields = fieldsOf(request);
    const member = memberByPhone(sandbox.state, text(fields, 'username'));
    if (!member || member.fivePin || text(fields, 'pass') !== member.pin) return refuse(reply, 400, 'Failed login!');
    const missing = await missingPictures(fields);
    if (missing.length > 0) return refuse(reply, 400, `Missing pictures: ${missing.join(', ')}`);
    member.uphoto = 'yes';
    return {
      message: 'Your identity pictures have been received',
      // The same token as the member's "/login" reply.
      stk: `stk-${member.apiKey}`,
      apikey: member.apiKey,
      type: member.memberType,
      is_chama_member: member.isChamaMember,
    };
  });
}
