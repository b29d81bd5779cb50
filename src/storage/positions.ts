import { isRecord } from '../lib/json';
import { storedKey } from './storedKey';

/** Positions belong to one recording of one track: a track's two voices are listened to apart. */
export type PositionKey = { track: string; recording: string };

/** A kept position; the value is checked where it is offered, against the track's length. */
export type PositionEntry = PositionKey & { position: unknown };

/**
 * "@positions": JSON list of kept listening positions, oldest first,
 * {"track", "recording", "position"}; an entry without its track and recording is left out.
 */
export const positionsKey = storedKey<PositionEntry[]>('@positions', {
  check: (value) =>
    Array.isArray(value)
      ? value.flatMap((item: unknown): PositionEntry[] =>
          isRecord(item) && typeof item.track === 'string' && typeof item.recording === 'string'
            ? [{ track: item.track, recording: item.recording, position: item.position }]
            : [],
        )
      : undefined,
});
