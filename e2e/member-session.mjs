// Kept for test files that import these two from here: a logged-in member on the home page, and
// moving inside the running app without reloading it.
export { loggedIn } from './support/login.mjs';
export { appNavigate } from './support/navigation.mjs';
