import type { Ref } from 'react';
import { type HostInstance, type StyleProp, View, type ViewStyle } from 'react-native';

import { createThemedStyles, verticalScale } from '../theme';
import { RadioRow } from './RadioRow';

type RadioRowsProps<Value> = {
  /** What a screen reader calls the group. */
  label: string;
  choices: readonly { value: Value; label: string }[];
  /** The value whose row is marked (compared with ===); no row is marked when none has it. */
  chosen: unknown;
  onChoose(value: Value): void;
  /** The row that takes the ref, for a sheet that moves the focus to it. */
  focused?: { value: Value; ref: Ref<HostInstance> };
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
};

/** A radiogroup of choice rows, the chosen one marked. */
export function RadioRows<Value>({
  label,
  choices,
  chosen,
  onChoose,
  focused,
  style,
  rowStyle,
}: RadioRowsProps<Value>) {
  const sheet = rowsStyles();
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {choices.map((choice) => (
        <RadioRow
          key={choice.label}
          label={choice.label}
          checked={choice.value === chosen}
          ref={focused !== undefined && choice.value === focused.value ? focused.ref : undefined}
          onPress={() => onChoose(choice.value)}
          style={[sheet.row, rowStyle]}
        />
      ))}
    </View>
  );
}

const rowsStyles = createThemedStyles({
  row: { height: verticalScale(44) },
});
