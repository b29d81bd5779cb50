// Public values for local development only. They are not secrets: the local
// contract server accepts this key, and no production build may use it.
export const DEVELOPMENT_API_KEY = '8f14e45fceea167a5a36dedd4bea2543';
export const DEVELOPMENT_SERVER_PORT = 8700;
