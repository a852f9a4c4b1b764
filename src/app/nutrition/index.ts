export { NUTRITION_FEATURE } from './nutrition.feature';
