/** What opens the player: the session, and the day category it was chosen under. */
export type PlayerParams = { sessionId: string | number; day_category_id: string | number | undefined };
