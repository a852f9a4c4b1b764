export { COURSES_FEATURE } from './courses.feature';
