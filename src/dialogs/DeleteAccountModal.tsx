import { useEffect, useRef } from 'react';
import { Text, View, type HostInstance } from 'react-native';

import { Button } from '../ui/controls';
import { moveFocusTo } from '../ui/moveFocus';
import { createThemedStyles, verticalScale } from '../ui/theme';
import { dialogStyles } from '../ui/sheets/dialogStyles';

export const DELETE_ACCOUNT_TITLE = 'حذف الحساب؟';
const DELETE_ACCOUNT_TEXT = 'سيتم حذف ملفك الشخصي والمفضلة والتقييمات، ولا يمكن التراجع عن ذلك.';
const KEEP_ACCOUNT = 'تراجع';
export const CONFIRM_DELETE_ACCOUNT = 'حذف الحساب';

export type DeleteAccountModalProps = {
  onClickKeep(): void;
  onClickDelete(): void;
};

/**
 * Asks before the account goes, since nothing brings it back. Keeping it is the
 * default: that button comes first and takes the focus.
 */
export function DeleteAccountModal({ onClickKeep, onClickDelete }: DeleteAccountModalProps) {
  const keepButton = useRef<HostInstance>(null);
  useEffect(() => {
    moveFocusTo(keepButton.current);
  }, []);
  const dialog = dialogStyles();
  const sheet = deleteStyles();
  return (
    <View style={dialog.content}>
      <Text role="heading" style={dialog.title}>
        {DELETE_ACCOUNT_TITLE}
      </Text>
      <Text style={dialog.text}>{DELETE_ACCOUNT_TEXT}</Text>
      <Button ref={keepButton} title={KEEP_ACCOUNT} onPress={onClickKeep} style={dialog.button} />
      <Button
        title={CONFIRM_DELETE_ACCOUNT}
        onPress={onClickDelete}
        style={[dialog.button, sheet.deleteButton]}
        textStyle={sheet.deleteText}
      />
    </View>
  );
}

const deleteStyles = createThemedStyles({
  deleteButton: { backgroundColor: '$whiteColor13', marginTop: verticalScale(12) },
  deleteText: { color: '$whiteColor' },
});
