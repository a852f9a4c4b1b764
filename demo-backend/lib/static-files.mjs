// How the demo back end sends the built app's files: compressed with the best method the browser
// accepts (each file compressed once), with a validator for revalidation and a long cache life
// for the files whose names carry a content hash.
import { brotliCompress, gzip, constants } from 'node:zlib';
import { readdir, readFile, stat } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { promisify } from 'node:util';

/** Files sent compressed; pictures and fonts are compressed already. */
export const compressible = (file) =>
  /\.(html|m?js|css|json|txt|svg|ico|webmanifest|map)$/.test(file);

/**
 * The content coding to send for an Accept-Encoding header: brotli, else gzip, else none.
 * A coding given "q=0" is refused; "*" stands for any coding not named.
 */
export function chooseEncoding(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return ['br', 'gzip'].find((name) => weight(name) > 0) ?? null;
}

/** Names the build gives a content hash ("main-UN6SYPUR.js", "chunk-C0DOdyTM.js"). */
export const hashedName = (file) =>
  /^(main|polyfills|styles|chunk)-[A-Za-z0-9_-]{8}\.(m?js|css)$/.test(basename(file));

/** Hashed files never change under their name; everything else is checked again on each use. */
export const cacheControl = (file) =>
  hashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** A weak validator from the file's size and time of change. */
export const entityTag = (stats) =>
  `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;

/** True when the request's If-None-Match names the tag (or "*"). */
export function stillFresh(header, tag) {
  if (!header) return false;
  return header
    .split(',')
    .map((t) => t.trim())
    .some((t) => t === '*' || t.replace(/^W\//, '') === tag.replace(/^W\//, ''));
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const encoders = {
  br: (body) =>
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipped(body, { level: 9 }),
};

/** The key of a file version in the compression cache. */
export const versionKey = (file, stats) => `${file}:${entityTag(stats)}`;

/**
 * Compressed bodies, one per file version and coding, each compressed once (off the main
 * thread). `warm(dir)` compresses a folder's files in the background with the best coding, as a
 * host that keeps compressed copies beside the files would have them ready.
 */
export function compressionCache() {
  const cache = new Map();
  /** The compressed body of a file version; `read` yields the file's bytes when they are needed. */
  const get = (key, encoding, read) => {
    const id = `${key}:${encoding}`;
    if (!cache.has(id))
      cache.set(
        id,
        Promise.resolve()
          .then(read)
          .then((body) => encoders[encoding](body)),
      );
    return cache.get(id);
  };
  async function warm(dir) {
    const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
    const files = entries
      .filter((e) => e.isFile() && compressible(e.name))
      .map((e) => join(e.parentPath ?? e.path, e.name));
    await Promise.all(
      files.map(async (file) => {
        await get(versionKey(file, await stat(file)), 'br', () => readFile(file));
      }),
    );
  }
  return { get, warm };
}
