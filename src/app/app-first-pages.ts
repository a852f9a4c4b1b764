import { FirstPages } from './core/routing/first-pages';

/**
 * The pages start-up opens first, with the loaders of their code; start-up fetches the one it
 * expects while it waits for the back end. The build lists in index.html the files each of these
 * loaders needs (scripts/first-page-files.mjs reads this table: one address per entry, loaders
 * written as `import('./...')`).
 */
export const FIRST_PAGE_CODE: FirstPages = {
  '/': () => import('./core/core.module'),
  '/account/start': () =>
    Promise.all([import('./account/account.module'), import('./account/pages/start/start.page')]),
  '/account/login': () =>
    Promise.all([import('./account/account.module'), import('./account/pages/login/login.page')]),
};
