// A node:test reporter that writes one line per failed test, "<file>: <test name>", for
// scripts/test-all.mjs to list at the end of its output. A suite or file that failed only because
// of a test inside it is left out (that test has its own line); a file that failed by itself
// (it did not load, a hook threw) is listed by its name.
import { relative } from 'node:path';

export default async function* failedTests(source) {
  for await (const event of source) {
    if (event.type !== 'test:fail') continue;
    const { name, file, details } = event.data;
    if (details?.error?.failureType === 'subtestsFailed') continue;
    const where = file ? relative(process.cwd(), file) : '';
    const cause = details?.error?.failureType === 'cancelledByParent' ? ' (cancelled)' : '';
    yield `${name === file ? where : `${where ? `${where}: ` : ''}${name}`}${cause}\n`;
  }
}
