import { useState } from 'react';

import type { ModalsProps } from './dialogProps';
import { dialogRow, useDialogTable } from './dialogTableContext';
import { useSession } from '../../services/session/SessionProvider';
import { SheetFrame } from '../sheets/SheetFrame';

export type { DialogName, ModalsProps } from './dialogProps';

/**
 * The one dialog host: a sheet that rises from the bottom edge holding the
 * dialog named by `modal`. The owner shows and hides it with `modalVisible`;
 * the sheet stays on screen while it bounces out. Nothing of it is drawn before
 * its first showing: a screen that never opens a dialog does not pay for one.
 */
export function Modals(props: ModalsProps) {
  const [shown, setShown] = useState(props.modalVisible);
  if (props.modalVisible && !shown) setShown(true);
  return shown ? <DialogHost {...props} /> : null;
}

function DialogHost(props: ModalsProps) {
  const { modalVisible, modal, onClose } = props;
  const { session } = useSession();
  const table = useDialogTable();
  const row = dialogRow(table, modal);

  return (
    <SheetFrame
      visible={modalVisible}
      onClose={onClose}
      title={row?.title?.(session, props)}
      backdropTestID="modal-backdrop"
      sheetTestID="modal-sheet"
    >
      {row === undefined ? null : <row.Dialog key={modal} {...props} />}
    </SheetFrame>
  );
}
