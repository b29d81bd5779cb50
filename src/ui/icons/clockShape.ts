/** A clock's face and both hands as one path, on a 24 × 24 box: one drawn element per card. */
export const CLOCK_PATH = 'M21.5 12A9.5 9.5 0 1 1 2.5 12A9.5 9.5 0 1 1 21.5 12ZM12 6.8V12l3.6 2.2';
