// The service worker keeps each file of the build only when it matches the hash that ngsw.json
// records for it: a step that rewrites a built file writes the new hash there too.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Records the new contents of rewritten files (by address, e.g. "/index.html") in the build's
 * ngsw.json; files it does not record, or a build without a worker, are left alone.
 */
export function rehashFiles(browserDir, contents) {
  const ngswFile = join(browserDir, 'ngsw.json');
  if (!existsSync(ngswFile)) return;
  const ngsw = JSON.parse(readFileSync(ngswFile, 'utf8'));
  let changed = false;
  for (const [address, content] of Object.entries(contents)) {
    if (ngsw.hashTable?.[address] === undefined) continue;
    ngsw.hashTable[address] = createHash('sha1').update(content).digest('hex');
    changed = true;
  }
  if (changed) writeFileSync(ngswFile, JSON.stringify(ngsw, null, 2));
}
