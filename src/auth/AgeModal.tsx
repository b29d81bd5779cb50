import { Pressable, Text, View } from 'react-native';

import { SheetFrame } from '../dialogs/SheetFrame';
import { createThemedStyles, scale, themeValue } from '../shell/theme';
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
  const sheet = ageStyles();
  const white = themeValue('$whiteColor');

  return (
    <SheetFrame
      visible={modalVisible}
      onClose={onClose}
      title={AGE_PICKER_TITLE}
      backdropTestID="age-backdrop"
      whileMoving={<View style={sheet.content} />}
    >
      <View style={sheet.content}>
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
      </View>
    </SheetFrame>
  );
}

const ageStyles = createThemedStyles({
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
