// One module per key the app keeps on the device (this folder). Each says the
// key's name, the form it is written in today (its version), how the forms
// kept before it are brought up to it, a reader that checks what it finds and
// gives a typed value or nothing, and a writer. The forms carry no version
// mark of their own: they are the texts devices already keep. So each
// migration step recognises the older form it upgrades by its shape and leaves
// a newer one as it is.
import { parseJson } from '../lib/json';

export type StoredKey<Value> = {
  /** The key's name on the device. */
  readonly name: string;
  /** The form written today: 1, plus one for each migration. */
  readonly version: number;
  /** The stored text as a value; undefined when nothing is kept or what is kept is not readable. */
  read(text: string | null): Value | undefined;
  /** The text to keep for a value. */
  write(value: Value): string;
};

/** One step from a form kept before to the next one. */
type Migration = {
  /** What the form before this step was, in a few words. */
  readonly from: string;
  upgrade(older: unknown): unknown;
};

export type KeyForm<Value> = {
  /** The steps from the oldest form to today's, in order. */
  migrations?: readonly Migration[];
  /** Checks a parsed record (or, for a plain-text key, the text) of today's form. */
  check(value: unknown): Value | undefined;
  /** The key holds plain text, not JSON. */
  plainText?: boolean;
  /** The text to keep; JSON of the value by default. */
  write?(value: Value): string;
};

/** A key under a fixed name. */
export function storedKey<Value>(name: string, form: KeyForm<Value>): StoredKey<Value> {
  const migrations = form.migrations ?? [];
  return {
    name,
    version: migrations.length + 1,
    read(text) {
      if (text === null) return undefined;
      let value: unknown = text;
      if (!form.plainText) {
        const parsed = parseJson(text);
        if (!parsed.ok) return undefined;
        value = parsed.value;
      }
      for (const step of migrations) value = step.upgrade(value);
      return form.check(value);
    },
    write: form.write ?? ((value) => JSON.stringify(value)),
  };
}

/** A key kept once per account: its name is the prefix and the account's id (`@practice:42`). */
export function accountKey<Value>(
  prefix: string,
  form: KeyForm<Value>,
): (accountId: string) => StoredKey<Value> {
  return (accountId) => storedKey(`${prefix}${accountId}`, form);
}
