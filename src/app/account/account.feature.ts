import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/** The member's account in the app: the home entries of the account, the password and leaving. */
export const ACCOUNT_FEATURE: Feature = {
  homeEntries: {
    [T.myAccount]: { address: '/account' },
    [T.changePassword]: { address: '/account/password' },
    [T.goOut]: { address: '/account/logout' },
  },
};
