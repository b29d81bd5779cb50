import { useState } from 'react';

import { dialogRow, type ModalsProps } from './dialogTable';
import { useSession } from './SessionProvider';
import { SheetFrame } from './SheetFrame';

export type { DialogName, ModalsProps } from './dialogTable';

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
  const row = dialogRow(modal);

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
