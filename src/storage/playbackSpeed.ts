import { accountKey } from './storedKey';

/** The speeds on offer: slower for a listener who is learning, a little faster for one who knows the session. */
export const SPEEDS = [0.6, 0.7, 0.8, 0.9, 1, 1.25] as const;
export type Speed = (typeof SPEEDS)[number];

/** One of the speeds, given as a number or as its text ("0.8"); anything else is none. */
export function speedOf(value: unknown): Speed | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return SPEEDS.find((speed) => speed === number);
}

/** "@playbackSpeed:<account id>": the account's playback speed as text ("0.8"). */
export const playbackSpeedKey = accountKey<Speed>('@playbackSpeed:', {
  plainText: true,
  check: speedOf,
  write: String,
});
