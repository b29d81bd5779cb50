/** The sheet's bounce in from below, and out downwards. */
export const SHEET_ENTER_MS = 1000;
export const SHEET_EXIT_MS = 600;
export const BACKDROP_OPACITY = 0.7;
/** With reduced motion asked for, the sheet and its backdrop fade in and out instead. */
export const SHEET_FADE_MS = 200;
