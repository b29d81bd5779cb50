// Small readers for parsed JSON. Backend answers and stored records are read
// through these, never cast: a missing or odd field gives undefined.

export type JsonRecord = { readonly [key: string]: unknown };

/**
 * Null and arrays also have the type "object", so both are ruled out by hand. The keyed readers
 * below rely on this check before they index.
 */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value of null or an array gives undefined, just like a missing key, so calls can be nested
 * without checks between them.
 */
export function readRecord(source: unknown, key: string): JsonRecord | undefined {
  if (!isRecord(source)) return undefined;
  const value = source[key];
  return isRecord(value) ? value : undefined;
}

export function readArray(source: unknown, key: string): readonly unknown[] | undefined {
  if (!isRecord(source)) return undefined;
  const value = source[key];
  return Array.isArray(value) ? value : undefined;
}

/** A text field; a finite number is given in its decimal form. */
export function readText(source: unknown, key: string): string | undefined {
  if (!isRecord(source)) return undefined;
  const value = source[key];
  if (typeof value === 'string') return value;
  // NaN and the infinities fall through to undefined instead of becoming text such as "NaN".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number field; decimal text is read as its number. */
export function readNumber(source: unknown, key: string): number | undefined {
  if (!isRecord(source)) return undefined;
  return toNumber(source[key]);
}

export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Number turns blank text into 0, so it is ruled out first; otherwise a blank field would read
  // as a real zero.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * Nothing is converted: 1 or "true" gives undefined.
 */
export function readBoolean(source: unknown, key: string): boolean | undefined {
  if (!isRecord(source)) return undefined;
  const value = source[key];
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * Brings identifiers to one text form for comparing: 7, "7" and "07" all give "7". Text that is
 * not a number is returned unchanged, and blank text gives undefined.
 */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? String(parsed) : value;
  }
  return undefined;
}

/**
 * Check ok first; it decides whether value or error is there.
 */
export type Parsed = { ok: true; value: unknown } | { ok: false; error: Error };

export function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    // Anything can be thrown, so a value that is not an Error is wrapped to keep the declared
    // type.
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}
