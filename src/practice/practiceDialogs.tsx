// The practice record's own sheet in the dialog host: its inputs, and its row.
import { CONFIRM_DELETE_RECORD, DELETE_RECORD_TITLE, KEEP_RECORD } from '../services/practice/practiceTexts';
import { dialogRowOf as row } from '../ui/dialogHost/dialogProps';
import { ConfirmModal } from '../ui/sheets/ConfirmModal';

/** The record's deletion: what the delete button does once asked. */
export type DeleteRecordInputs = { onConfirmDelete(): void };

declare module '../ui/dialogHost/dialogProps' {
  interface DialogInputsByName {
    deletePracticeRecord: DeleteRecordInputs;
  }
}

/** The practice record's sheets, by name; the shell puts them into the host's table. */
export const practiceDialogs = {
  deletePracticeRecord: row<DeleteRecordInputs>({
    Dialog: ({ onConfirmDelete, onClose }) => (
      <ConfirmModal
        title={DELETE_RECORD_TITLE}
        keepLabel={KEEP_RECORD}
        confirmLabel={CONFIRM_DELETE_RECORD}
        onClickKeep={onClose}
        onClickConfirm={() => {
          onClose();
          onConfirmDelete();
        }}
      />
    ),
    title: () => DELETE_RECORD_TITLE,
  }),
};
