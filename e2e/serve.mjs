// A static server for the web export: the app's files, index.html for every other path,
// and .wasm with the media type that the Lottie player's streaming compile needs. Text, script,
// font and wasm files go gzip-compressed to a browser that accepts it, as a web host would
// send them; each is compressed once, off the event loop.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const compress = promisify(gzip);

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

// Pictures are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.json', '.wasm', '.ttf', '.css', '.map']);

// The export names scripts and assets after their content ("index-<hash>.js", "Roboto.<hash>.ttf"):
// such a file never changes under its name, so the browser keeps it (the font loader re-declares
// every face each time it adds one, which without this fetches them all again).
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * @param {string} dir
 * @param {number} port
 * @param {string} [host]
 * @returns {Promise<import('node:http').Server>}
 */
export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  /** @type {Map<string, Promise<Buffer>>} */
  const gzipped = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, compress(readFileSync(file)));
      /** @type {Promise<Buffer>} */ (gzipped.get(file)).then(
        (body) => {
          res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
          res.end(body);
        },
        () => {
          res.writeHead(500);
          res.end();
        },
      );
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}
