/*
 * Sends identity-picture forms to a listening sandbox over HTTP and reads their effect back
 * through "/login". Each form is built from text parts and picture parts, so a case changes just
 * the part it is about. The `uphoto` field of the sign-in reply shows the outcome: "no" until an
 * upload is accepted, "yes" after it. Later tests expect "no" again although the first one leaves
 * "yes", so they rely on `listen` giving each test fresh member data.
 */
import defaults from '../../config/development.json';
import { listen } from '../__support__/listen';

const AUTH = { authorization: `Basic ${btoa(defaults.clientCredentials)}` };
const BRIAN = { username: '254711000002', pass: '2345' };
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const running = listen();

type Part = [name: string, value: string | Blob, fileName?: string];

/**
 * No content type is set here: `fetch` derives it from the `FormData` body together with the
 * boundary, and a hand-written one would lack the boundary needed to split the parts.
 */
function upload(parts: Part[]) {
  const form = new FormData();
  for (const [name, value, fileName] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  return fetch(`${running.urls.main}/uphoto`, { method: 'POST', headers: AUTH, body: form });
}

const picture = (bytes: Uint8Array<ArrayBuffer> = PNG) => new Blob([bytes], { type: 'image/png' });
const textParts = (who = BRIAN): Part[] => [
  ['btype', defaults.institutionToken],
  ['username', who.username],
  ['pass', who.pass],
];
const allPictures: Part[] = [
  ['photo', picture(), 'face.png'],
  ['national_id', picture(), 'id.png'],
  ['kra', picture(), 'kra.png'],
];

async function signIn() {
  const { body } = await running.post('main', '/login', {
    btype: defaults.institutionToken,
    ...BRIAN,
    serial: '',
    imei: '',
    otp: 'no',
    ltk: '',
    vrs: '',
  });
  return body;
}

test('three pictures are taken, the sign-in fields come back, and the next sign-in no longer asks for them', async () => {
  expect((await signIn()).uphoto).toBe('no');
  const reply = await upload([...textParts(), ...allPictures]);
  expect(reply.status).toBe(200);
  const body = await reply.json();
  const login = await signIn();
  // The token and key are compared with a later sign-in, so the upload must answer the same values
  // as "/login" for this member.
  expect(body).toEqual({
    message: expect.any(String),
    stk: login.stk,
    apikey: login.apikey,
    type: 'individual',
    is_chama_member: login.is_chama_member,
  });
  expect(login.uphoto).toBe('yes');
});

// The third column is the part name the error must contain. The empty file still has a file name,
// so it is its length of 0 that gets it listed as missing.
test.each([
  ['a part is missing', allPictures.filter(([name]) => name !== 'national_id'), 'national_id'],
  ['a part is text, not a file', [...allPictures.slice(0, 2), ['kra', 'file:///x.png']] as Part[], 'kra'],
  [
    'a file is empty',
    [allPictures[0], ['national_id', picture(new Uint8Array()), 'id.png'], allPictures[2]] as Part[],
    'national_id',
  ],
])('refused with an error when %s, and nothing is marked', async (_case, pictures, missing) => {
  const reply = await upload([...textParts(), ...pictures]);
  expect(reply.status).toBe(400);
  expect((await reply.json()).error).toContain(missing);
  expect((await signIn()).uphoto).toBe('no');
});

// All three pictures are valid here, which leaves the PIN as the one reason to refuse.
test('a wrong PIN is refused like a failed sign-in', async () => {
  const reply = await upload([...textParts({ ...BRIAN, pass: '0000' }), ...allPictures]);
  expect(reply.status).toBe(400);
  expect(await reply.json()).toEqual({ error: 'Failed login!' });
  expect((await signIn()).uphoto).toBe('no');
});

// The number and PIN are right; the route refuses on the body type before it reads a field.
test('a JSON body is refused', async () => {
  const reply = await fetch(`${running.urls.main}/uphoto`, {
    method: 'POST',
    headers: { ...AUTH, 'content-type': 'application/json' },
    body: JSON.stringify({ btype: defaults.institutionToken, ...BRIAN, photo: 'x', national_id: 'x', kra: 'x' }),
  });
  expect(reply.status).toBe(400);
  expect((await reply.json()).error).toEqual(expect.any(String));
});
