import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { moderateScale, scale, styles, window } from '../shell/theme';
import { dayChipKey } from './homeRules';
import { dayCategoryRecord, dayColour, dayIconUrl, dayName } from './records';
import { RemoteSvg } from '../shell/pictures/RemoteSvg';

type Props = {
  dayCategories: readonly unknown[];
  /** The `DayCategory` at the selected position. */
  defaultTime: unknown;
  onChangeSelectDayCatgeory(dayCategory: unknown, position: number): void;
};

/** One chip per time of day; the chip named like `defaultTime` is the selected one. */
export const DayTimeChoices = memo(function DayTimeChoices({
  dayCategories,
  defaultTime,
  onChangeSelectDayCatgeory,
}: Props) {
  const sheet = styles();
  const selected = dayCategoryRecord(defaultTime);
  const selectedName = dayName(selected);
  const colour = dayColour(selected);
  return (
    <View
      role="tablist"
      aria-label="أوقات اليوم"
      style={[sheet.dayTimeContainer, { width: window.width - scale(30) }]}
    >
      {dayCategories.map((dayCategory, position) => {
        const record = dayCategoryRecord(dayCategory);
        const name = dayName(record);
        const isSelected = defaultTime !== undefined && name === selectedName;
        return (
          <Pressable
            key={dayChipKey(position)}
            role="tab"
            aria-label={name}
            aria-selected={isSelected}
            onPress={() => onChangeSelectDayCatgeory(dayCategory, position)}
            style={[
              isSelected ? sheet.activeStartTime : sheet.inactiveTime,
              isSelected && colour !== undefined ? { backgroundColor: colour } : null,
              { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
            ]}
          >
            <RemoteSvg uri={dayIconUrl(record)} size={moderateScale(20)} />
            <Text style={isSelected ? sheet.activeTimeTxt : sheet.inactiveTimeTxt}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});
