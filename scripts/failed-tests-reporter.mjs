// A node:test reporter that writes one line per failed test, "<file>: <test name>", for
// scripts/test-all.mjs to list at the end of its output. A suite or file that failed only because
// of a test inside it is left out (that test has its own line); a file that failed by itself
// (it did not load, a hook threw) is listed by its name.
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The test file named in the failure's stack (a test made through a helper module is located there). */
function testFileIn(error) {
  const text = [error?.stack, error?.cause?.stack].filter(Boolean).join('\n');
  const at = /((?:file:\/\/)?\/[^\s:()]+\.test\.mjs)/.exec(text)?.[1];
  return at?.startsWith('file:') ? fileURLToPath(at) : at;
}

export default async function* failedTests(source) {
  for await (const event of source) {
    if (event.type !== 'test:fail') continue;
    const { name, details } = event.data;
    if (details?.error?.failureType === 'subtestsFailed') continue;
    const declared = event.data.file;
    const file = declared?.endsWith('.test.mjs')
      ? declared
      : (testFileIn(details?.error) ?? declared);
    const where = file ? relative(process.cwd(), file) : '';
    const cause = details?.error?.failureType === 'cancelledByParent' ? ' (cancelled)' : '';
    yield `${name === declared ? where : `${where ? `${where}: ` : ''}${name}`}${cause}\n`;
  }
}
