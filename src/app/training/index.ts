export { TRAINING_FEATURE } from './training.feature';
