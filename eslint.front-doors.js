// @ts-check
// Features meet through front doors: a feature folder under src/app is used by the rest of the app
// only through its index.ts. The kit (shared) uses no feature; core reaches features through their
// front doors; the app's root files also register a feature's descriptor (x.feature.ts) and route
// to its module (x.module.ts).
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const APP = 'src/app';
const NOT_FEATURES = ['core', 'shared'];
/** Deep enough for every folder of the app; a deeper file is refused by the check below. */
const MAX_DEPTH = 8;

const features = readdirSync(join(__dirname, APP), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !NOT_FEATURES.includes(d.name))
  .map((d) => d.name)
  .sort();

const up = (levels) => (levels === 0 ? '\\./' : `(\\.\\./){${levels}}`);
const anyOf = (names) => `(${names.join('|')})`;

/**
 * The rules for the files `depth` folders below src/app/<folder>; `own` is the folder's feature,
 * `allowedRest` what may follow another feature's folder in an import (null: nothing may).
 */
function doorRules(depth, own, allowedRest) {
  const others = features.filter((f) => f !== own);
  const rest = allowedRest ? `/(?!${allowedRest.join('|')}$)` : '(/|$)';
  const source = `^${up(depth)}${anyOf(others)}${rest}`;
  const message =
    own === 'shared'
      ? 'The kit uses no feature.'
      : "Use the feature's front door (its index.ts), not its internals.";
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex: source, message }] }],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=/${source.replace(/\//g, '\\/')}/]`, message },
    ],
  };
}

function frontDoorConfigs() {
  const configs = [];
  // The root files import front doors and descriptors; their loaders (routes, first pages) load
  // a feature's module and pages on demand.
  const root = doorRules(0, '', ['index', '[\\w-]+\\.feature']);
  configs.push({
    files: [`${APP}/*.ts`],
    rules: { 'no-restricted-imports': root['no-restricted-imports'] },
  });
  for (const folder of [...features, ...NOT_FEATURES]) {
    // The kit reaches no feature at all, not even its front door.
    const allowed = folder === 'shared' ? null : ['index'];
    for (let depth = 1; depth <= MAX_DEPTH; depth++)
      configs.push({
        files: [`${APP}/${folder}/${'*/'.repeat(depth - 1)}*.ts`],
        rules: doorRules(depth, folder, allowed),
      });
    configs.push({
      files: [`${APP}/${folder}/${'*/'.repeat(MAX_DEPTH)}**/*.ts`],
      rules: {
        'no-restricted-syntax': [
          'error',
          { selector: 'Program', message: `Too deep for the front-door rule (${__filename}).` },
        ],
      },
    });
  }
  return configs;
}

module.exports = { frontDoorConfigs };
