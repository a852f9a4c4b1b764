/** The addresses start-up may open first. */
export const LOGIN_PAGE = '/account/login';
export const START_PAGE = '/account/start';
export const HOME_PAGE = '/';
export const CONDITIONS_PAGE = '/dataprotectionconditions';
export const NO_CONNECTION_PAGE = '/noconnection';
