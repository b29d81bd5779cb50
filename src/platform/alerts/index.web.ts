import type { Alerts } from './types';

// React Native's Alert does nothing on the web; the browser's own box does.
export const alerts: Alerts = {
  show: (title, message) => window.alert(message ? `${title}\n${message}` : title),
};
