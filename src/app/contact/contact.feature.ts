import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T, type ModuleAppContactForm } from '../shared/models/module-app';
import type { ContactFormPageState } from './models/contact-form-page-state';

/**
 * The contact pages in the app: the contact page's home entry, and the form's, which hands over
 * its type and category.
 */
export const CONTACT_FEATURE: Feature = {
  textKeys: () =>
    import('./models/contact').then((m) => [
      { prefix: 'CONTACT.TYPES.', codes: m.CONTACT_TYPES.map((t) => t.key) },
    ]),
  homeEntries: {
    [T.contact]: { address: '/contact' },
    [T.contactForm]: {
      address: '/contact/form',
      state: (module): ContactFormPageState => {
        const form = module as ModuleAppContactForm;
        return { idType: form.idContactType, idCategory: form.idContactCategory };
      },
    },
  },
};
