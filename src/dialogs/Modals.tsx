import type { DialogProps, ModalsProps } from './dialogProps';
import { playerParams } from './dialogProps';
import { dialogRow } from './dialogTable';
import { useSession } from './SessionProvider';
import { SheetFrame } from './SheetFrame';

/**
 * The one dialog host: a sheet that rises from the bottom edge holding the
 * dialog named by `modal`. The owner shows and hides it with `modalVisible`;
 * the sheet stays on screen while it bounces out.
 */
export function Modals(props: ModalsProps) {
  const { modalVisible, modal, onClose, goToView, category_selected_info } = props;
  const { session } = useSession();

  const ChangeModal = (name: string) => {
    if (name !== 'playerModal' || goToView === undefined) return;
    const params = playerParams(session, category_selected_info);
    if (params !== undefined) goToView('Player', params);
  };

  const row = dialogRow(modal);
  const title = row?.title?.(session, props);
  const dialogProps: DialogProps = { ...props, ChangeModal };

  return (
    <SheetFrame
      visible={modalVisible}
      onClose={onClose}
      title={title}
      backdropTestID="modal-backdrop"
      sheetTestID="modal-sheet"
    >
      {row === undefined ? null : <row.Dialog key={modal} {...dialogProps} />}
    </SheetFrame>
  );
}
