// The recording to play for the listener's form of address.
import { readRecord, readText, type JsonRecord } from '../lib/json';
import { SPOKEN_TYPES } from './contract';

/** The `MediaFile` inside a relation-form reference, when something is attached. */
function mediaFileOf(reference: unknown): JsonRecord | undefined {
  return readRecord(readRecord(reference, 'data'), 'attributes');
}

/**
 * The recording to play: for a spoken track the one that addresses the
 * user ("male" takes `his_file`, anything else `her_file`), falling back to
 * `file`; for every other track `file`.
 */
export function chooseFile(track: unknown, gender: unknown): JsonRecord | undefined {
  const attributes = readRecord(track, 'attributes');
  const type = readText(attributes, 'type');
  if (type !== undefined && (SPOKEN_TYPES as readonly string[]).includes(type)) {
    const gendered = mediaFileOf(attributes?.[gender === 'male' ? 'his_file' : 'her_file']);
    if (gendered) return gendered;
  }
  return mediaFileOf(attributes?.file);
}

/** The address of the recording chosen for this form of address; undefined when the track has none. */
export function chosenRecording(track: unknown, gender: unknown): string | undefined {
  const url = readText(chooseFile(track, gender), 'url')?.trim();
  return url ? url : undefined;
}
