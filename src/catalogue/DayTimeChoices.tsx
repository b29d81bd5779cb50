/*
 * Draws the row of time-of-day chips from the day categories and reports a press upwards. It keeps
 * no state: `defaultTime` decides which chip takes the active styles and fill, and a press hands
 * back the day category with its position, so the highlight moves only once the parent passes a
 * new `defaultTime`. Being memoised, the row is skipped while its props stay the same, which needs
 * a stable press handler from the parent.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { moderateScale, scale, styles, window } from '../ui/theme';
import { dayChipKey } from './homeRules';
import { PlainPressable, PlainText, PlainView } from './plainElements';
import type { DayCategory } from '../content/records';
import { RemoteSvg } from '../ui/drawings/RemoteSvg';

type Props = {
  dayCategories: readonly DayCategory[];
  /** The day category at the selected position. */
  defaultTime: DayCategory | undefined;
  onChangeSelectDayCatgeory(dayCategory: DayCategory, position: number): void;
};

const layout = StyleSheet.create({
  row: { width: window.width - scale(30) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
});

/** One chip per time of day; the chip named like `defaultTime` is the selected one. */
export const DayTimeChoices = memo(function DayTimeChoices({
  dayCategories,
  defaultTime,
  onChangeSelectDayCatgeory,
}: Props) {
  const sheet = styles();
  const colour = defaultTime?.colour;
  // The fill is rebuilt only when the colour changes. Without a selected day the colour is
  // undefined and the fill is null, which a style array ignores.
  const selectedFill = useMemo(() => (colour === undefined ? null : { backgroundColor: colour }), [colour]);
  return (
    <PlainView role="tablist" aria-label="أوقات اليوم" style={[sheet.dayTimeContainer, layout.row]}>
      {dayCategories.map((dayCategory, position) => {
        const { name } = dayCategory;
        // With no `defaultTime` no chip is selected, even one whose name is undefined.
        const isSelected = defaultTime !== undefined && name === defaultTime.name;
        return (
          <PlainPressable
            key={dayChipKey(position)}
            role="tab"
            aria-label={name}
            aria-selected={isSelected}
            onPress={() => onChangeSelectDayCatgeory(dayCategory, position)}
            style={[
              isSelected ? sheet.activeStartTime : sheet.inactiveTime,
              isSelected ? selectedFill : null,
              layout.chip,
            ]}
          >
            <RemoteSvg uri={dayCategory.iconUrl} size={moderateScale(20)} />
            <PlainText style={isSelected ? sheet.activeTimeTxt : sheet.inactiveTimeTxt}>{name}</PlainText>
          </PlainPressable>
        );
      })}
    </PlainView>
  );
});
