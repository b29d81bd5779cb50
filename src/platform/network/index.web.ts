import { createConnectionStore } from './connectionStore';
import type { ConnectionState, NetworkState } from './types';

/** The parts of the Network Information API that some browsers offer. */
type BrowserConnection = EventTarget & { type?: string; saveData?: boolean };

function browserConnection(): BrowserConnection | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

function read(): ConnectionState {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  const connection = browserConnection();
  // Most browsers do not say what the link is; a phone browser on mobile data says "cellular".
  const metered = connection?.type === 'cellular' || connection?.saveData === true;
  return { online, unmetered: online && !metered };
}

const store = createConnectionStore(read());
const update = (): void => store.report(read());
if (typeof window !== 'undefined') {
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
}
browserConnection()?.addEventListener('change', update);

export const network: NetworkState = store.network;
