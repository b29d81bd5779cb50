import { storedKey } from './storedKey';

/** "firstSession": the text "false" once the home screen has opened. */
export const firstSessionKey = storedKey<'visited'>('firstSession', {
  plainText: true,
  check: (text) => (text === 'false' ? 'visited' : undefined),
  write: () => 'false',
});
