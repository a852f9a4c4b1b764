export { HEALTH_FEATURE } from './health.feature';
