export { CLASSES_FEATURE } from './classes.feature';
export { EmployeeGuard } from './guards/employee.guard';
