import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { themeValue, window } from '../shell/theme';
import type { DialogProps, ModalsProps } from './dialogProps';
import { playerParams } from './dialogProps';
import { dialogRow } from './dialogTable';
import { dialogStyles } from './dialogStyles';
import { useSession } from './SessionProvider';
import { createSheetMotion } from './sheetMotion';

/**
 * The one dialog host: a sheet that rises from the bottom edge holding the
 * dialog named by `modal`. The owner shows and hides it with `modalVisible`;
 * the sheet stays on screen while it bounces out.
 */
export function Modals(props: ModalsProps) {
  const { modalVisible, modal, onClose, goToView, category_selected_info } = props;
  const { session } = useSession();
  const [motion] = useState(() => createSheetMotion(window.height));
  // Hidden by its owner, the sheet stays on screen until it has bounced out.
  const [previousVisible, setPreviousVisible] = useState(modalVisible);
  const [leaving, setLeaving] = useState(false);
  if (previousVisible !== modalVisible) {
    setPreviousVisible(modalVisible);
    setLeaving(!modalVisible);
  }
  const animated = useRef(false);

  useEffect(() => {
    if (modalVisible === animated.current) return;
    animated.current = modalVisible;
    const animation = modalVisible ? motion.open() : motion.close();
    animation.start(({ finished }) => {
      if (finished && !modalVisible) setLeaving(false);
    });
    return () => animation.stop();
  }, [modalVisible, motion]);

  const ChangeModal = (name: string) => {
    if (name !== 'playerModal' || goToView === undefined) return;
    const params = playerParams(session, category_selected_info);
    if (params !== undefined) goToView('Player', params);
  };

  const row = dialogRow(modal);
  const title = row?.title?.(session);
  const dialogProps: DialogProps = { ...props, ChangeModal };
  const sheet = dialogStyles();

  return (
    <Modal
      visible={modalVisible || leaving}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={StyleSheet.absoluteFill}>
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: themeValue('$blackColor'), opacity: motion.backdropOpacity },
          ]}
        />
        <Pressable
          testID="modal-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={modalVisible ? onClose : undefined}
          accessible={false}
        />
        <Animated.View
          {...sheetRole(title)}
          testID="modal-sheet"
          style={[sheet.sheet, styles.bottom, { transform: [{ translateY: motion.translateY }] }]}
        >
          {row === undefined ? null : <row.Dialog key={modal} {...dialogProps} />}
        </Animated.View>
      </View>
    </Modal>
  );
}

// On the web the modal layer itself is the labelled dialog; native screen readers need it on the sheet.
function sheetRole(title: string | undefined) {
  return Platform.OS === 'web' ? {} : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': title };
}

const styles = StyleSheet.create({ bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 } });
