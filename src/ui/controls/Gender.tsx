import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeValue } from '../theme';
import { controlStyles } from './controlStyles';
import { initialGender, type GenderValue } from './genderChoice';
import { FemaleFigureIcon, MaleFigureIcon, type IconProps } from '../icons';
import { RadioOption } from './RadioRow';

export type GenderProps = {
  /** The starting selection; "male" when absent or empty. Later changes are not followed. */
  defaultSelected?: string;
  /** Called once, after the first drawing, with the starting selection. */
  onLoad?: (gender: GenderValue) => void;
  /** Called after every press on an option, even on the one already selected. */
  onSelectGender?: (gender: GenderValue) => void;
  style?: StyleProp<ViewStyle>;
};

const options: { value: GenderValue; label: string; Figure: (props: IconProps) => ReactNode }[] = [
  { value: 'female', label: 'أستاذة', Figure: FemaleFigureIcon },
  { value: 'male', label: 'أستاذ', Figure: MaleFigureIcon },
];

/** The form-of-address selector: the female option, then the male one. */
export function Gender({ defaultSelected, onLoad, onSelectGender, style }: GenderProps) {
  const [selectedGender, setSelectedGender] = useState(() => initialGender(defaultSelected));
  const firstSelection = useRef(selectedGender);
  const reportLoad = useRef(onLoad);

  // Once per selector: React runs a new component's effects twice in development.
  const loadReported = useRef(false);
  useEffect(() => {
    if (loadReported.current) return;
    loadReported.current = true;
    reportLoad.current?.(firstSelection.current);
  }, []);

  const sheet = controlStyles();
  const select = (gender: GenderValue) => {
    setSelectedGender(gender);
    onSelectGender?.(gender);
  };

  return (
    <View style={[sheet.genderContainer, style]} role="radiogroup" aria-label="طريقة المخاطبة">
      {options.map(({ value, label, Figure }) => {
        const selected = value === selectedGender;
        const colour = themeValue(selected ? '$purpleColor1' : '$whiteColor67');
        return (
          <RadioOption
            key={value}
            label={label}
            checked={selected}
            onPress={() => select(value)}
            style={[sheet.genderButton, selected ? sheet.genderSelected : sheet.genderNotSelected]}
          >
            <Figure size={50} color={colour} />
            <Text style={selected ? sheet.genderSelectedTxt : sheet.genderNotSelectedTxt}>{label}</Text>
          </RadioOption>
        );
      })}
    </View>
  );
}
