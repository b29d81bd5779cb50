import type { ReactNode } from 'react';

/**
 * In the browser the stack needs no container: it keeps its own state, writes
 * its own address and draws on the screens' background itself, and the tab
 * keeps the page's own title, the app's Arabic name.
 */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  return children;
}
