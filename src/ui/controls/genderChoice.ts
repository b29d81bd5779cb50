/** How the recordings address the listener; it picks the voice file. */
export type GenderValue = 'male' | 'female';

/** The starting selection: "female" only when asked for, "male" for anything else (absent, empty, unknown). */
export function initialGender(value: unknown): GenderValue {
  return value === 'female' ? 'female' : 'male';
}
