import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, type HostInstance, Platform, Pressable, StyleSheet, View } from 'react-native';

import { themeValue } from '../theme';
import { dialogStyles } from './dialogStyles';
import { useInertBehind } from './inertBehind';
import { ModalLayer } from './ModalLayer';
import { useSheetMotion } from './sheetMotion';

export type SheetFrameProps = {
  visible: boolean;
  onClose(): void;
  /** The dialog's accessible name. */
  title: string | undefined;
  backdropTestID: string;
  sheetTestID?: string;
  /** Held instead of the content while the sheet bounces in or out; without it the content shows throughout. */
  whileMoving?: ReactNode;
  children: ReactNode;
};

/**
 * A sheet that rises from the bottom edge over a dimmed backdrop, which closes
 * it on a tap. Hidden by its owner, it stays on screen until it has bounced out.
 */
export function SheetFrame({
  visible,
  onClose,
  title,
  backdropTestID,
  sheetTestID,
  whileMoving,
  children,
}: SheetFrameProps) {
  // The way in is followed only when the content waits for it; the way out always is.
  const followsEntry = whileMoving !== undefined;
  const [previousVisible, setPreviousVisible] = useState(visible);
  const [moving, setMoving] = useState(visible && followsEntry);
  if (previousVisible !== visible) {
    setPreviousVisible(visible);
    setMoving(!visible || followsEntry);
  }
  const motion = useSheetMotion(
    visible,
    useCallback(
      (shown: boolean) => {
        if (!shown || followsEntry) setMoving(false);
      },
      [followsEntry],
    ),
  );

  const sheet = dialogStyles();
  const layer = useRef<HostInstance>(null);
  useInertBehind(layer, visible);

  return (
    <ModalLayer
      visible={visible || moving}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={title}
    >
      <View ref={layer} style={StyleSheet.absoluteFill}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: themeValue('$blackColor') }, motion.backdrop]}
        />
        <Pressable
          testID={backdropTestID}
          style={StyleSheet.absoluteFill}
          onPress={visible ? onClose : undefined}
          accessible={false}
        />
        <Animated.View
          {...sheetRole(title)}
          testID={sheetTestID}
          style={[sheet.sheet, styles.bottom, motion.sheet]}
        >
          {followsEntry && moving ? whileMoving : children}
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

// On the web the modal layer itself is the labelled dialog; native screen readers need it on the sheet.
function sheetRole(title: string | undefined) {
  return Platform.OS === 'web' ? {} : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': title };
}

const styles = StyleSheet.create({ bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 } });
