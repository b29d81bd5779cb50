/** Texts that the app matches letter for letter; the catalogue's come from the app's own contract values. */
export {
  AMBIANCE_TOPIC_TYPE,
  FAVOURITES_NAME,
  OPEN_ENDED_DURATION,
  SUGGESTIONS_LABEL,
} from '../../src/content/contract';
export const GOOGLE_EMAIL_TAKEN = 'Email is already taken.';
export const APPLE_EMAIL_TAKEN = 'this email address is taken';
export const AGE_SEGMENTS = ['اصغر من 18', '29 - 18', '40 - 30', '60 - 41', 'اكبر من 60'] as const;
