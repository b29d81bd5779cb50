import { isRecord } from '../lib/json';
import { accountKey, storedKey, type KeyForm } from './storedKey';

/** Positions belong to one recording of one track: a track's two voices are listened to apart. */
export type PositionKey = { track: string; recording: string };

/** A kept position; the value is checked where it is offered, against the track's length. */
export type PositionEntry = PositionKey & { position: unknown };

const positionsForm: KeyForm<PositionEntry[]> = {
  check: (value) =>
    Array.isArray(value)
      ? value.flatMap((item: unknown): PositionEntry[] =>
          isRecord(item) && typeof item.track === 'string' && typeof item.recording === 'string'
            ? [{ track: item.track, recording: item.recording, position: item.position }]
            : [],
        )
      : undefined,
};

/**
 * "@positions": JSON list of kept listening positions, oldest first,
 * {"track", "recording", "position"}; an entry without its track and recording
 * is left out. Kept before each account had its own list; the first account to
 * read its own takes it.
 */
export const positionsKey = storedKey('@positions', positionsForm);

/** "@positions:<account id>": that account's listening positions, as under "@positions". */
export const accountPositionsKey = accountKey('@positions:', positionsForm);
