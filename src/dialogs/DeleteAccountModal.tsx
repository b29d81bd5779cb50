/*
 * Fills the shared confirm dialog with the fixed wording for deleting an account and hands both
 * choices to the owner. It holds no state and deletes nothing itself: the work is whatever the
 * owner does in `onClickDelete`.
 */
import { ConfirmModal } from '../ui/sheets/ConfirmModal';

export const DELETE_ACCOUNT_TITLE = 'حذف الحساب؟';
const DELETE_ACCOUNT_TEXT = 'سيتم حذف ملفك الشخصي والمفضلة والتقييمات، ولا يمكن التراجع عن ذلك.';
const KEEP_ACCOUNT = 'تراجع';
const CONFIRM_DELETE_ACCOUNT = 'حذف الحساب';

export type DeleteAccountModalProps = {
  onClickKeep(): void;
  onClickDelete(): void;
};

/** Asks before the account goes, since nothing brings it back; keeping it comes first. */
export function DeleteAccountModal({ onClickKeep, onClickDelete }: DeleteAccountModalProps) {
  return (
    <ConfirmModal
      title={DELETE_ACCOUNT_TITLE}
      text={DELETE_ACCOUNT_TEXT}
      keepLabel={KEEP_ACCOUNT}
      confirmLabel={CONFIRM_DELETE_ACCOUNT}
      onClickKeep={onClickKeep}
      onClickConfirm={onClickDelete}
    />
  );
}
