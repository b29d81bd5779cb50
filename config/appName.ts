/** The name the app registers its root component under, and the native shells start. */
export const MAIN_COMPONENT = 'halvoraApp';
