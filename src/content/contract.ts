// Values of the backend's contract that the app matches letter for letter. The
// contract server's seed takes them from here, so the two cannot drift apart.

/** A topic is the favourites topic exactly when its name contains this. */
export const FAVOURITES_MARK = 'مفض';
/** The name of the favourites topic at the head of every day category. */
export const FAVOURITES_NAME = 'المفضلات';
/** The label of the suggestions topic, whose cards show the track's tag. */
export const SUGGESTIONS_LABEL = 'مقترحات هالفورا';
/** The duration of a track that plays on until it is stopped. */
export const OPEN_ENDED_DURATION = '∞';
/** The topic type whose tracks play as a background of sound. */
export const AMBIANCE_TOPIC_TYPE = 'ambiance';
/** Kinds of track recorded once for a male and once for a female listener. */
export const SPOKEN_TYPES = ['meditation', 'affirmation', 'sleepStories'] as const;
