export { TUTORED_FEATURE } from './tutored.feature';
