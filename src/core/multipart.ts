// A multipart/form-data body built by hand: the platform fetches disagree on FormData
// (expo/fetch on the phone rejects React Native's {uri, name, type} parts), while bytes
// with our own boundary go out the same everywhere and keep the parts in order.

export type FilePart = { name: string; type: string; bytes: Uint8Array };
export type MultipartValue = string | FilePart;

const encoder = new TextEncoder();

// Header values may not break the part's header lines or close its quotes.
function quoted(text: string): string {
  return text.replace(/[\r\n]/g, ' ').replace(/"/g, '%22');
}

export function newBoundary(): string {
  let tail = '';
  for (let i = 0; i < 24; i += 1) tail += Math.floor(Math.random() * 36).toString(36);
  return `----QuendoraFormBoundary${tail}`;
}

export function multipartBody(parts: [string, MultipartValue][], boundary: string): Uint8Array<ArrayBuffer> {
  const chunks: Uint8Array[] = [];
  for (const [name, value] of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"`;
    if (typeof value === 'string') {
      chunks.push(encoder.encode(`${head}\r\n\r\n`), encoder.encode(value));
    } else {
      head += `; filename="${quoted(value.name)}"\r\nContent-Type: ${quoted(value.type)}`;
      chunks.push(encoder.encode(`${head}\r\n\r\n`), value.bytes);
    }
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
