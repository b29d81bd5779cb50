import type { ReactNode } from 'react';

import { dialogTable } from '../shell/dialogTable';
import { SessionProvider } from '../services/session/SessionProvider';
import { DialogTableContext } from '../ui/dialogHost/dialogTableContext';

/** What the screens take from above them besides the account store: the session context and the dialogs' table. */
export function ScreenContexts({ children }: { children?: ReactNode }) {
  return (
    <SessionProvider>
      <DialogTableContext.Provider value={dialogTable}>{children}</DialogTableContext.Provider>
    </SessionProvider>
  );
}
