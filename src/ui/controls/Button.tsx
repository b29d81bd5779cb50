import type { Ref } from 'react';
import {
  type HostInstance,
  Pressable,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { controlStyles } from './controlStyles';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  /** When given and false, presses are ignored and the button is dimmed. */
  isEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The pressable itself, for a dialog that moves the focus to it. */
  ref?: Ref<HostInstance>;
};

// The usual fading of a touched control, and the dimming of one that cannot be pressed.
const pressedOpacity = 0.2;
const disabledOpacity = 0.5;

/** The white labelled button of forms and dialogs. */
export function Button({ title, onPress, isEnabled, style, textStyle, onLayout, ref }: ButtonProps) {
  const disabled = isEnabled === false;
  const sheet = controlStyles();
  return (
    <Pressable
      ref={ref}
      role="button"
      disabled={disabled}
      onPress={onPress}
      onLayout={onLayout}
      style={({ pressed }) => [
        sheet.buttonContainer,
        style,
        disabled ? { opacity: disabledOpacity } : pressed ? { opacity: pressedOpacity } : null,
      ]}
    >
      <Text style={[sheet.buttonTxt, textStyle]}>{title}</Text>
    </Pressable>
  );
}
