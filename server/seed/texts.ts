/** Texts that the app matches letter for letter. */
export const SUGGESTIONS_LABEL = 'مقترحات هالفورا';
export const FAVOURITES_NAME = 'المفضلات';
/** A topic is the favourites topic exactly when its name contains this. */
export const FAVOURITES_MARK = 'مفض';
export const GOOGLE_EMAIL_TAKEN = 'Email is already taken.';
export const APPLE_EMAIL_TAKEN = 'this email address is taken';
export const AGE_SEGMENTS = ['اصغر من 18', '29 - 18', '40 - 30', '60 - 41', 'اكبر من 60'] as const;
export const SPOKEN_TYPES = ['meditation', 'affirmation', 'sleepStories'] as const;
export const AMBIANCE_TOPIC_TYPE = 'ambiance';
export const OPEN_ENDED_DURATION = '∞';
