/*
 * Guards the app's dependence on files inside the installed toolkit, which no public entry
 * promises to keep. The list to check is parsed from the text of toolkit-internals.ts, so a new
 * re-export there is covered by the file checks without an edit here. The toolkit's own scripts
 * are then read as text, because argument names and order cannot be seen from the imported values.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import * as internals from './toolkit-internals';

/**
 * Every path hangs off the working directory, so the tests must run from the project root.
 */
const ROOT = process.cwd();
const SOURCE = join(ROOT, 'src/app/shared/toolkit-internals.ts');

/** The toolkit files toolkit-internals.ts re-exports from, with the names it takes from each. */
function reExports(): { file: string; names: string[] }[] {
  const text = readFileSync(SOURCE, 'utf8');
  // For `export { A, B, } from 'x'` the first group is ` A, B, ` and the second `x`; the empty
  // piece after the last comma is filtered out.
  return [...text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)].map((m) => ({
    file: resolve(join(ROOT, 'src/app/shared'), m[2]),
    names: m[1]
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean),
  }));
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sources(join(dir, e.name))
      : e.name.endsWith('.ts')
        ? [join(dir, e.name)]
        : [],
  );
}

describe("the toolkit's internal files", () => {
  it('are the ones the app takes: the stack outlet, its input binding and the view delegate', () => {
    expect(
      reExports()
        .flatMap((r) => r.names)
        .sort(),
    ).toEqual(['AngularDelegate', 'IonRouterOutlet', 'provideComponentInputBinding']);
  });

  // The table is built while tests are collected, giving one test per re-exported file, named by
  // its relative path.
  it.each(reExports().map((r) => [relative(ROOT, r.file), r]))(
    '%s is still there and exports what the app uses',
    (_path, { file, names }) => {
      // The re-exported paths have no extension, so the script and its type declarations are
      // looked up separately.
      expect(existsSync(file + '.js')).toBe(true);
      expect(existsSync(file + '.d.ts')).toBe(true);
      const code = readFileSync(file + '.js', 'utf8');
      for (const name of names) {
        // The word boundary keeps a longer name that merely starts with this one from passing.
        expect(code).toMatch(new RegExp(`export (class|const|function) ${name}\\b`));
        expect(typeof (internals as Record<string, unknown>)[name]).toBe('function');
      }
    },
  );

  it("the outlet still takes the app outlet's eight arguments and creates pages in its outletContent", () => {
    // src/app/shared/router-outlet.ts passes them in this order and declares the view container.
    expect(internals.IonRouterOutlet.length).toBe(8);
    const [outlet] = reExports().filter((r) => r.names.includes('IonRouterOutlet'));
    const code = readFileSync(outlet.file + '.js', 'utf8');
    // The count of eight would not notice two arguments trading places, so the parameter list is
    // matched name by name.
    expect(code).toMatch(
      /constructor\(name, tabs, commonLocation, elementRef, router, zone, activatedRoute, parentOutlet\)/,
    );
    expect(code).toContain('this.outletContent.createComponent(');
  });

  it('are reached from no other file of the app', () => {
    // Walks the whole of src, not just the app folder; SOURCE is left out as the one place allowed
    // to import this way.
    const reaching = sources(join(ROOT, 'src'))
      .filter((f) => f !== SOURCE && !f.endsWith('toolkit-internals.spec.ts'))
      .filter((f) => /from\s*'[^']*node_modules\//.test(readFileSync(f, 'utf8')))
      .map((f) => relative(ROOT, f));
    expect(reaching).toEqual([]);
  });
});
