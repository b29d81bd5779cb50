import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogStyles } from '../dialogs/dialogStyles';
import { createSheetMotion } from '../dialogs/sheetMotion';
import { createThemedStyles, scale, themeValue, window } from '../shell/theme';
import { AGE_GROUPS, AGE_PICKER_TITLE } from './ageGroups';
import { CheckIcon } from './icons';

export type AgeModalProps = {
  modalVisible: boolean;
  /** The chosen age group, or empty. */
  value: string;
  /** Called with the text of the pressed row; the host stores it and closes the sheet. */
  onSave: (age: string) => void;
  /** Called when the sheet is dismissed without a choice. */
  onClose: () => void;
};

/** The age-group picker: a bottom sheet with the five groups, the current one checked. */
export function AgeModal({ modalVisible, value, onSave, onClose }: AgeModalProps) {
  const [motion] = useState(() => createSheetMotion(window.height));
  // The sheet stays on screen, its content hidden, while it bounces in or out.
  const [previousVisible, setPreviousVisible] = useState(modalVisible);
  const [animating, setAnimating] = useState(modalVisible);
  if (previousVisible !== modalVisible) {
    setPreviousVisible(modalVisible);
    setAnimating(true);
  }
  const animated = useRef(false);

  useEffect(() => {
    if (modalVisible === animated.current) return;
    animated.current = modalVisible;
    const move = modalVisible ? motion.open() : motion.close();
    move.start(({ finished }) => {
      if (finished) setAnimating(false);
    });
    return () => move.stop();
  }, [modalVisible, motion]);

  const panel = dialogStyles();
  const sheet = ageStyles();
  const white = themeValue('$whiteColor');

  return (
    <Modal
      visible={modalVisible || animating}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={AGE_PICKER_TITLE}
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
          testID="age-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={modalVisible ? onClose : undefined}
          accessible={false}
        />
        <Animated.View
          {...panelRole}
          style={[panel.sheet, sheet.bottom, { transform: [{ translateY: motion.translateY }] }]}
        >
          <View style={sheet.content}>
            {animating ? null : (
              <>
                <Text style={sheet.title} role="heading">
                  {AGE_PICKER_TITLE}
                </Text>
                <View role="radiogroup" aria-label="الفئة العمرية" style={sheet.rows}>
                  {AGE_GROUPS.map((group) => {
                    const checked = group === value;
                    return (
                      <Pressable
                        key={group}
                        role="radio"
                        aria-label={group}
                        aria-checked={checked}
                        onPress={() => onSave(group)}
                        style={sheet.row}
                      >
                        <Text style={sheet.rowTxt}>{group}</Text>
                        {checked ? <CheckIcon size={20} color={white} /> : null}
                      </Pressable>
                    );
                  })}
                </View>
              </>
            )}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

// On the web the modal layer itself is the labelled dialog; native screen readers need it on the panel.
const panelRole =
  Platform.OS === 'web'
    ? {}
    : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': AGE_PICKER_TITLE };

const ageStyles = createThemedStyles({
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  content: { height: 350, alignItems: 'center', paddingTop: 24, paddingHorizontal: scale(24) },
  title: {
    fontFamily: '$fontMedium',
    fontSize: 20,
    color: '$whiteColor',
    textAlign: 'center',
    marginBottom: 12,
  },
  rows: { alignSelf: 'stretch' },
  row: { height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTxt: { fontFamily: '$fontRegular', fontSize: 16, color: '$whiteColor' },
});
