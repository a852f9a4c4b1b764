// What the browser tests share, one module per domain under support/: the running suite
// (suite.mjs: server, browser, tabs, failure screenshots, `test`), the other builds (builds.mjs),
// login (login.mjs), navigation (navigation.mjs), the back end's data (data.mjs) and what is on
// screen (ui.mjs). Test files may import them from here or from their own modules.
export * from './support/suite.mjs';
export * from './support/builds.mjs';
export * from './support/login.mjs';
export * from './support/navigation.mjs';
export * from './support/data.mjs';
export * from './support/ui.mjs';
