/** Seconds as minutes and two-digit seconds ("0:05", "75:02"), half a second rounding up. */
export function timeText(position: number): string {
  const seconds = Number.isFinite(position) && position > 0 ? Math.floor(position + 0.5) : 0;
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds - minutes * 60).padStart(2, '0')}`;
}
