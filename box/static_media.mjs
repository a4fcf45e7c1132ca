// @ts-check
// The box's media (pictures and video clips), served under /media/ from the
// box's data or a folder, with single byte ranges, as video players ask for them.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

/** @type {Record<string, string>} */
const contentTypes = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Reads a "Range" header against a file of `size` bytes. Only one range of
 * bytes is served; several ranges, or a header in another unit, answer the
 * whole file, which the standard allows.
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ start: number, end: number } | 'whole' | 'unsatisfiable'}
 */
export function parseRange(header, size) {
  if (!header) return 'whole';
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return 'whole';
  const [, first, last] = match;
  if (first === '' && last === '') return 'whole';
  if (first === '') {
    // A suffix: the last n bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/**
 * The content type of bytes the app uploaded, from their first bytes.
 * @param {Buffer} bytes
 */
function sniffType(bytes) {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  return 'application/octet-stream';
}

/**
 * Answers a GET or HEAD for `relative` (the part after /media/, still
 * percent-encoded): what `lookup` finds for it in the box's data (a file under
 * `mediaDir` or bytes in memory), else the file of that name in `mediaDir`.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} mediaDir
 * @param {string} relative
 * @param {(decoded: string) => import('./media_index.mjs').MediaSource | undefined} [lookup]
 */
export async function serveMedia(req, res, mediaDir, relative, lookup) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  let decoded;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const found = lookup?.(decoded);
  if (found && 'bytes' in found) {
    sendRanged(req, res, {
      size: found.bytes.length,
      headers: { 'Content-Type': sniffType(found.bytes) },
      body: (start, end) => res.end(found.bytes.subarray(start, end + 1)),
    });
    return;
  }
  const root = path.resolve(mediaDir);
  const file = path.resolve(root, `.${path.sep}${found ? found.file : decoded}`);
  if (!file.startsWith(root + path.sep) || path.basename(file).startsWith('.')) {
    res.writeHead(404).end();
    return;
  }
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) {
    res.writeHead(404).end();
    return;
  }
  sendRanged(req, res, {
    size: info.size,
    headers: {
      'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Last-Modified': info.mtime.toUTCString(),
    },
    body: (start, end) =>
      createReadStream(file, { start, end })
        .on('error', () => res.destroy())
        .pipe(res),
  });
}

/**
 * Answers with the whole body or the one range the request asks for.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {{ size: number, headers: Record<string, string>, body: (start: number, end: number) => void }} what
 */
function sendRanged(req, res, { size, headers: own, body }) {
  const headers = { ...own, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  const { start, end } = range === 'whole' ? { start: 0, end: size - 1 } : range;
  const length = size === 0 ? 0 : end - start + 1;
  if (range === 'whole') {
    res.writeHead(200, { ...headers, 'Content-Length': length });
  } else {
    res.writeHead(206, {
      ...headers,
      'Content-Length': length,
      'Content-Range': `bytes ${start}-${end}/${size}`,
    });
  }
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  body(start, end);
}
