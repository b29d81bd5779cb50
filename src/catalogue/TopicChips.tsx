import { memo, type Ref } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { themeValue } from '../shell/theme';
import { homeStyles } from './homeStyles';
import { topicChipKey } from './homeRules';
import { HeartIcon } from '../shell/icons';
import type { TrackCategory } from './records';

type Props = {
  topics: readonly TrackCategory[];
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
      renderItem={({ item, index }) => (
        <TopicChip
          topic={item}
          position={index}
          selected={index === selectedPosition}
          colour={colour}
          onChangeTopicCategory={onChangeTopicCategory}
        />
      )}
    />
  );
});

type ChipProps = {
  topic: TrackCategory;
  position: number;
  selected: boolean;
  colour: string | undefined;
  onChangeTopicCategory: Props['onChangeTopicCategory'];
};

// A press redraws the two chips whose selection changes, not the whole row.
const TopicChip = memo(function TopicChip({
  topic,
  position,
  selected,
  colour,
  onChangeTopicCategory,
}: ChipProps) {
  const sheet = homeStyles();
  const heart = selected
    ? themeValue(position === 0 ? '$whiteColor' : '$whiteColor78')
    : themeValue('$whiteColor50');
  return (
    <Pressable
      role="tab"
      aria-label={topic.chipName}
      aria-selected={selected}
      onPress={() => onChangeTopicCategory(position)}
      style={[
        sheet.topicChip,
        selected && colour !== undefined ? { backgroundColor: colour, borderColor: colour } : null,
      ]}
    >
      {topic.favourites ? (
        <HeartIcon color={heart} />
      ) : (
        <Text style={[sheet.topicTxt, selected ? sheet.topicTxtSelected : null]}>{topic.chipName}</Text>
      )}
    </Pressable>
  );
});
