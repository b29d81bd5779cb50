// Reading the cached catalogue for what the benchmarks press and wait for.

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const list = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value;
  const inner = record(value).data;
  return Array.isArray(inner) ? inner : [];
};

/** Every track name in the catalogue (cards carry the name as their label). */
export function trackNames(catalogue: readonly unknown[]): string[] {
  const names = new Set<string>();
  for (const day of catalogue) {
    for (const topic of list(record(record(day).attributes).track_categories)) {
      for (const track of list(record(topic).tracks)) {
        const name = record(track).name ?? record(record(track).attributes).name;
        if (typeof name === 'string' && name !== '') names.add(name);
      }
    }
  }
  return [...names];
}

const cssText = (text: string): string => `"${text.replace(/["\\]/g, (c) => `\\${c}`)}"`;

/** A selector for any session card among `names`. */
export const cardSelector = (names: readonly string[]): string =>
  names.map((name) => `[role="button"][aria-label=${cssText(name)}]`).join(', ');

const pictureUrl = (image: unknown): string => {
  const flat = record(image).url;
  const related = record(record(record(image).data).attributes).url;
  const url = typeof related === 'string' ? related : flat;
  return typeof url === 'string' ? url : '';
};

/** The cards of the topic labelled `label`: their names and picture addresses. */
export function topicCards(catalogue: readonly unknown[], label: string): { label: string; image: string }[] {
  for (const day of catalogue) {
    for (const topic of list(record(record(day).attributes).track_categories)) {
      if (record(topic).label !== label) continue;
      return list(record(topic).tracks).map((track) => {
        const fields = { ...record(record(track).attributes), ...record(track) };
        return { label: String(fields.name ?? ''), image: pictureUrl(fields.image) };
      });
    }
  }
  throw new Error(`no topic labelled ${label}`);
}
