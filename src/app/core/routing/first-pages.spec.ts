/*
 * Checks preloadPageFiles against throwaway documents: page() writes the data block and any
 * existing links, the function runs, and preloads() reads back the resulting hrefs in document
 * order.
 */
import { FIRST_PAGE_FILES_ID, preloadPageFiles } from './first-pages';

/** A fresh document with the build's data block (when `block` is given) and the given preloads. */
function page(block: string | undefined, linked: string[] = []): Document {
  // A document created this way is not displayed, so its links load nothing and the test runner's
  // own head stays untouched.
  const doc = document.implementation.createHTMLDocument();
  for (const href of linked) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    doc.head.appendChild(link);
  }
  // An empty string still creates a block; only undefined leaves it out.
  if (block !== undefined) {
    const script = doc.createElement('script');
    script.type = 'application/json';
    script.id = FIRST_PAGE_FILES_ID;
    script.textContent = block;
    doc.head.appendChild(script);
  }
  return doc;
}

/**
 * Reads the attribute as written, since the href property would give a resolved absolute address.
 */
const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

describe('preloadPageFiles', () => {
  it("adds one module preload per file of the page, in the list's order", () => {
    const doc = page(
      JSON.stringify({
        '/account/start': ['chunk-B2.js', 'chunk-A1.js'],
        '/': ['chunk-HOME.js'],
      }),
    );
    preloadPageFiles(doc, '/account/start');
    expect(preloads(doc)).toEqual(['chunk-B2.js', 'chunk-A1.js']);
    for (const link of doc.head.querySelectorAll('link'))
      expect(link.getAttribute('rel')).toBe('modulepreload');
  });

  it('adds no second preload of a file already linked or listed twice', () => {
    const doc = page(JSON.stringify({ '/': ['chunk-A.js', 'chunk-B.js', 'chunk-B.js'] }), [
      'chunk-A.js',
    ]);
    preloadPageFiles(doc, '/');
    expect(preloads(doc)).toEqual(['chunk-A.js', 'chunk-B.js']);
    // The second run finds the links of the first in the head and skips both files.
    preloadPageFiles(doc, '/');
    expect(preloads(doc)).toEqual(['chunk-A.js', 'chunk-B.js']);
  });

  it('takes only plain file names: no folder, no address, no other kind of file', () => {
    // The whole name must match: 'chunk-F.js?x=1' fails because text follows .js, and '.js'
    // because nothing precedes it, while 'main_2-I.js' passes since digits, underscore and hyphen
    // are allowed. Entries that are not strings are skipped before the pattern is tried.
    const doc = page(
      JSON.stringify({
        '/': [
          'chunk-OK.js',
          'assets/chunk-A.js',
          '../chunk-B.js',
          '/chunk-C.js',
          'https://elsewhere.example/chunk-D.js',
          '//elsewhere.example/chunk-E.js',
          'javascript:alert(1)//.js',
          'chunk-F.js?x=1',
          'styles-G.css',
          '.js',
          '',
          42,
          null,
          { href: 'chunk-H.js' },
          'main_2-I.js',
        ],
      }),
    );
    preloadPageFiles(doc, '/');
    expect(preloads(doc)).toEqual(['chunk-OK.js', 'main_2-I.js']);
  });

  it('does nothing without a usable list for the page', () => {
    // The cases stop at different points: 'null' parses but throws when indexed, inside the try,
    // whereas the bare list yields undefined for '/' and fails the array check.
    for (const [why, block] of [
      ['no block', undefined],
      ['empty block', ''],
      ['bad JSON', '{"/": ["chunk-A.js"'],
      ['JSON null', 'null'],
      ['a list, not a table', '["chunk-A.js"]'],
      ['page not listed', JSON.stringify({ '/account/login': ['chunk-A.js'] })],
      ['not a list of files', JSON.stringify({ '/': 'chunk-A.js' })],
    ] as const) {
      // The link already present shows that nothing is added and nothing is removed.
      const doc = page(block, ['chunk-MAIN.js']);
      expect(() => preloadPageFiles(doc, '/'), why).not.toThrow();
      expect(preloads(doc), why).toEqual(['chunk-MAIN.js']);
    }
  });
});
