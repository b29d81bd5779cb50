import { createContext, useContext } from 'react';

import type { DialogRow, DialogTable, ModalsProps } from './dialogProps';

/** The dialogs the host can hold; the shell gives the table, so screens that place a host need not know them. */
export const DialogTableContext = createContext<DialogTable | null>(null);

export function useDialogTable(): DialogTable {
  const table = useContext(DialogTableContext);
  if (table === null) throw new Error('the dialog host needs the DialogTableContext above it');
  return table;
}

/** The row of a name; a name from outside the table (only an untyped caller can pass one) has none. */
export function dialogRow(table: DialogTable, name: string): DialogRow<ModalsProps> | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, name)) return undefined;
  // The name picks the row, and the props' type ties the name to that row's inputs.
  return table[name as keyof DialogTable] as DialogRow<never> as DialogRow<ModalsProps>;
}
