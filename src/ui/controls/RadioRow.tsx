import type { ReactNode, Ref } from 'react';
import { type HostInstance, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { CheckIcon } from '../icons';
import { createThemedStyles, themeValue } from '../theme';

export type RadioOptionProps = {
  /** What a screen reader calls the choice. */
  label: string;
  checked: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  /** The pressable itself, for a sheet that moves the focus to it. */
  ref?: Ref<HostInstance>;
  children: ReactNode;
};

/** One choice of a radio group, announced as a radio with its name and whether it is checked. */
export function RadioOption({ label, checked, onPress, style, ref, children }: RadioOptionProps) {
  return (
    <Pressable
      ref={ref}
      role="radio"
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** A row of a choice sheet: the choice's text, and a check mark when it is the chosen one. */
export function RadioRow({ label, checked, onPress, style, ref }: Omit<RadioOptionProps, 'children'>) {
  const sheet = rowStyles();
  return (
    <RadioOption ref={ref} label={label} checked={checked} onPress={onPress} style={[sheet.row, style]}>
      <Text style={sheet.text}>{label}</Text>
      {checked ? <CheckIcon size={20} color={themeValue('$whiteColor')} /> : null}
    </RadioOption>
  );
}

const rowStyles = createThemedStyles({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontFamily: '$fontRegular', fontSize: 16, color: '$whiteColor' },
});
