import type { ReactNode } from 'react';

import { AppPartsContext, type AppParts } from '../services/appParts';
import { SessionProvider } from '../services/session/SessionProvider';
import { dialogTable } from '../shell/dialogTable';
import { DialogTableContext } from '../ui/dialogHost/dialogTableContext';

/** What the screens take from above them besides the account store: the app's parts, the session context and the dialogs' table. */
export function ScreenContexts({ parts, children }: { parts: AppParts; children?: ReactNode }) {
  return (
    <AppPartsContext.Provider value={parts}>
      <SessionProvider>
        <DialogTableContext.Provider value={dialogTable}>{children}</DialogTableContext.Provider>
      </SessionProvider>
    </AppPartsContext.Provider>
  );
}
