// The class bookings: what other features use of them.
// The feature's front door: the rest of the app uses it through this file only.

export { EmployeeGuard } from './guards/employee.guard';
