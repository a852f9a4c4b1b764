export { CONTACT_FEATURE } from './contact.feature';
