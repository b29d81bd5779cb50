import { CLOCK_PATH } from './clockShape';

/**
 * A clock face: the length of a session. In the browser it is the page's own
 * vector element, which every card of a long grid draws without the
 * drawing library's work for each element.
 */
export function ClockIcon({ size = 14, color }: { size?: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d={CLOCK_PATH} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
