import { Text, View } from 'react-native';

import { SheetFrame } from '../ui/sheets/SheetFrame';
import { RadioRow } from '../ui/controls';
import { createThemedStyles, scale } from '../ui/theme';
import { AGE_GROUPS, AGE_PICKER_TITLE } from './ageGroups';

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
          {AGE_GROUPS.map((group) => (
            <RadioRow
              key={group}
              label={group}
              checked={group === value}
              onPress={() => onSave(group)}
              style={sheet.row}
            />
          ))}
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
  row: { height: 42 },
});
