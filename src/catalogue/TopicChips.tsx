/*
 * Draws the topics as a horizontal row of tabs and reports a press by its position in the list.
 * The parent owns the selection and passes it back as selectedPosition, and it scrolls the row
 * through listRef.
 */
import { memo, type Ref } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { themeValue } from '../shell/theme';
import { homeStyles } from './homeStyles';
import { topicChipKey } from './homeRules';
import { HeartIcon } from '../shell/icons';
import type { TrackCategory } from './records';

type Props = {
  topics: readonly TrackCategory[];
  /**
   * An index into `topics`, not a topic id, so it has to change along with the list when the day
   * changes.
   */
  selectedPosition: number;
  /** The selected day's `background_color`: fill and border of the selected chip. */
  colour: string | undefined;
  onChangeTopicCategory(position: number): void;
  listRef: Ref<FlatList<TrackCategory>>;
};

/** The row of topic chips; the favourites topic is a heart. */
export const TopicChips = memo(function TopicChips({
  topics,
  selectedPosition,
  colour,
  onChangeTopicCategory,
  listRef,
}: Props) {
  const sheet = homeStyles();
  return (
    <FlatList
      ref={listRef}
      horizontal
      role="tablist"
      aria-label="المواضيع"
      data={topics}
      keyExtractor={topicChipKey}
      showsHorizontalScrollIndicator={false}
      style={sheet.topicRow}
      contentContainerStyle={sheet.topicRowContent}
      renderItem={({ item, index }) => {
        // The selection comes from the enclosing render, so each render makes a new renderItem and
        // the list redraws its chips.
        const selected = index === selectedPosition;
        // Used only by favourites chips: selected at position 0 the heart takes '$whiteColor',
        // selected elsewhere '$whiteColor78', and unselected '$whiteColor50'.
        const heart = selected
          ? themeValue(index === 0 ? '$whiteColor' : '$whiteColor78')
          : themeValue('$whiteColor50');
        // Without a day colour a selected chip keeps the plain chip style; aria-selected and the
        // text or heart colour still mark it.
        return (
          <Pressable
            role="tab"
            aria-label={item.chipName}
            aria-selected={selected}
            onPress={() => onChangeTopicCategory(index)}
            style={[
              sheet.topicChip,
              selected && colour !== undefined ? { backgroundColor: colour, borderColor: colour } : null,
            ]}
          >
            {item.favourites ? (
              <HeartIcon color={heart} />
            ) : (
              <Text style={[sheet.topicTxt, selected ? sheet.topicTxtSelected : null]}>{item.chipName}</Text>
            )}
          </Pressable>
        );
      }}
    />
  );
});
