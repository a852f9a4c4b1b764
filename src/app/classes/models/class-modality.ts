/** How a place of a class is taken. */
export enum ClassModality {
  Classroom = 0,
  Online = 1,
}
