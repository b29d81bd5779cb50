/*
 * Lays out a question with two buttons and reports the choice through its callbacks; it holds no
 * open or closed state, so its owner has to take it away after either press.
 */
import { useEffect, useRef } from 'react';
import { Text, View, type HostInstance } from 'react-native';

import { Button } from '../controls';
import { moveFocusTo } from '../moveFocus';
import { createThemedStyles, verticalScale } from '../theme';
import { dialogStyles } from './dialogStyles';

export type ConfirmModalProps = {
  title: string;
  /**
   * Left out, no text element is drawn; an empty string still draws one.
   */
  text?: string;
  keepLabel: string;
  confirmLabel: string;
  onClickKeep(): void;
  onClickConfirm(): void;
};

/**
 * Asks before something goes that nothing brings back. Keeping it is the
 * default: that button comes first and takes the focus.
 */
export function ConfirmModal({
  title,
  text,
  keepLabel,
  confirmLabel,
  onClickKeep,
  onClickConfirm,
}: ConfirmModalProps) {
  const keepButton = useRef<HostInstance>(null);
  // React attaches refs before it runs effects, so the button is there by now. The empty
  // dependency list moves the focus once per mount; a later render with new labels doesn't pull it
  // back.
  useEffect(() => {
    moveFocusTo(keepButton.current);
  }, []);
  const dialog = dialogStyles();
  const sheet = confirmStyles();
  return (
    <View style={dialog.content}>
      <Text role="heading" style={dialog.title}>
        {title}
      </Text>
      {text === undefined ? null : <Text style={dialog.text}>{text}</Text>}
      <Button ref={keepButton} title={keepLabel} onPress={onClickKeep} style={dialog.button} />
      <Button
        title={confirmLabel}
        onPress={onClickConfirm}
        style={[dialog.button, sheet.confirmButton]}
        textStyle={sheet.confirmText}
      />
    </View>
  );
}

const confirmStyles = createThemedStyles({
  confirmButton: { backgroundColor: '$whiteColor13', marginTop: verticalScale(12) },
  confirmText: { color: '$whiteColor' },
});
