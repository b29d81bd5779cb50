/*
 * Draws the times of day as a row of tabs and reports a press with both the category and its
 * position. It holds no selection of its own: the parent passes the selected category in and
 * answers a press by passing another. Being wrapped in memo, it redraws when a prop changes
 * identity, so the parent should keep the list and the handler stable between renders.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { moderateScale, scale, styles, window } from '../shell/theme';
import { dayChipKey } from './homeRules';
import type { DayCategory } from './records';
import { RemoteSvg } from '../shell/pictures/RemoteSvg';

type Props = {
  dayCategories: readonly DayCategory[];
  /** The day category at the selected position. */
  defaultTime: DayCategory | undefined;
  /**
   * `position` is the index in `dayCategories`, counted from 0.
   */
  onChangeSelectDayCatgeory(dayCategory: DayCategory, position: number): void;
};

/** One chip per time of day; the chip named like `defaultTime` is the selected one. */
export const DayTimeChoices = memo(function DayTimeChoices({
  dayCategories,
  defaultTime,
  onChangeSelectDayCatgeory,
}: Props) {
  const sheet = styles();
  // Undefined when nothing is selected or the category has no colour; the selected chip then keeps
  // the background of its style sheet.
  const colour = defaultTime?.colour;
  return (
    <View
      role="tablist"
      aria-label="أوقات اليوم"
      style={[sheet.dayTimeContainer, { width: window.width - scale(30) }]}
    >
      {dayCategories.map((dayCategory, position) => {
        const { name } = dayCategory;
        // Chips are matched by name, not by position or object, so a reloaded list with new
        // objects keeps its selection. Without a `defaultTime` no chip is selected, even one whose
        // own name is undefined.
        const isSelected = defaultTime !== undefined && name === defaultTime.name;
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
            <RemoteSvg uri={dayCategory.iconUrl} size={moderateScale(20)} />
            <Text style={isSelected ? sheet.activeTimeTxt : sheet.inactiveTimeTxt}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});
