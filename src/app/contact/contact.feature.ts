import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T, type ModuleAppContactForm } from '../shared/models/module-app';
import type { ContactFormPageState } from './models/contact-form-page-state';

/** The contact forms in the app: the form's home entry hands over its type and category. */
export const CONTACT_FEATURE: Feature = {
  textKeys: () =>
    import('./models/contact').then((m) => [
      { prefix: 'CONTACT.TYPES.', codes: m.CONTACT_TYPES.map((t) => t.key) },
    ]),
  homeEntries: {
    [T.contactForm]: {
      state: (module): ContactFormPageState => {
        const form = module as ModuleAppContactForm;
        return { idType: form.idContactType, idCategory: form.idContactCategory };
      },
    },
  },
};
