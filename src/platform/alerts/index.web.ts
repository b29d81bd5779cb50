import type { Alerts } from './types';

/**
 * The page is held while the browser's box is open, so what happened meanwhile
 * (the failures of calls sent with the one that alerted) only runs once it
 * closes. Those still count as having come while the box was open.
 */
const HELD_WORK_MS = 300;

// React Native's Alert does nothing on the web; the browser's own box does.
export const alerts: Alerts = {
  show: (title, message) => {
    window.alert(message ? `${title}\n${message}` : title);
    return new Promise((closed) => setTimeout(closed, HELD_WORK_MS));
  },
};
