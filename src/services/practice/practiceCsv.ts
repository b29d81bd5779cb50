import type { PracticeRecord } from './practiceRecord';

/**
 * One field of the file: quoted when it holds a comma, a quote or a line
 * break, and a text that a spreadsheet would take for a formula (=, +, -, @)
 * starts with an apostrophe, so opening the file runs nothing.
 */
function field(value: string | number): string {
  let text = String(value);
  if (typeof value === 'string' && /^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const HEADER = ['kind', 'day', 'seconds', 'track_id', 'name', 'start'];

/**
 * The record as CSV text: a row per day (its seconds), then a row per listed
 * listening, each in order. Starts with a byte-order mark so that
 * spreadsheets read the Arabic names as UTF-8.
 */
export function practiceCsv(record: PracticeRecord): string {
  const rows = [
    HEADER,
    ...record.days.map(({ day, seconds }) => ['day', day, Math.round(seconds), '', '', '']),
    ...record.listenings.map(({ day, seconds, trackId, name, start }) => [
      'listening',
      day,
      Math.round(seconds),
      trackId,
      name,
      new Date(start).toISOString(),
    ]),
  ];
  return `\uFEFF${rows.map((row) => row.map(field).join(',')).join('\r\n')}\r\n`;
}

export const PRACTICE_CSV_NAME = 'halvora-practice.csv';
