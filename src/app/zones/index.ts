export { ZONES_FEATURE } from './zones.feature';
