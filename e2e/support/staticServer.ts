import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
/** Types a host compresses; WOFF2 and PNG files are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.ttf', '.webmanifest']);
/** A file whose name carries its content's hash: a new content comes under a new name. */
const HASHED = /[.-][0-9a-f]{20,}[.@-]/;

export interface StaticServer {
  url: string;
  /** How many requests have reached the server so far. */
  requests(): number;
  stop(): Promise<void>;
}

interface Body {
  plain: Buffer;
  etag: string;
  gzip?: Buffer;
  br?: Buffer;
}

function encodingFor(request: IncomingMessage): 'br' | 'gzip' | null {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : null;
}

/**
 * Serves the web build on a free port of 127.0.0.1 as a real host would: hashed files for a
 * year, the rest revalidated by their ETag, and text compressed (brotli, else gzip, each made
 * once per version of a file). Unknown paths get the app's page.
 */
export async function serveDirectory(root: string): Promise<StaticServer> {
  const bodies = new Map<string, Promise<Body>>();
  // By the file's change time too: a journey may publish a new version into the folder.
  const bodyOf = async (file: string) => {
    const { mtimeMs, size } = await stat(file);
    const key = `${file}:${mtimeMs}:${size}`;
    let body = bodies.get(key);
    if (!body) {
      body = readFile(file).then((plain) => ({
        plain,
        etag: `"${createHash('sha1').update(plain).digest('base64url')}"`,
      }));
      bodies.set(key, body);
    }
    return body;
  };
  let requests = 0;
  const server = createServer(async (request, response) => {
    requests += 1;
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(root, path.normalize(pathname));
    if (!file.startsWith(root + path.sep)) file = path.join(root, 'index.html');
    const found = await stat(file).catch(() => null);
    if (!found?.isFile()) file = path.join(root, 'index.html');
    const extension = path.extname(file);
    const body = await bodyOf(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(path.basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ETag: body.etag,
      Vary: 'Accept-Encoding',
    };
    if (request.headers['if-none-match'] === body.etag) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    const encoding = COMPRESSED.has(extension) ? encodingFor(request) : null;
    let sent = body.plain;
    if (encoding === 'br') {
      sent = body.br ??= brotliCompressSync(body.plain, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
      });
    } else if (encoding === 'gzip') {
      sent = body.gzip ??= gzipSync(body.plain, { level: 9 });
    }
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(sent.length);
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : sent);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests: () => requests,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
