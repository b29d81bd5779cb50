import { memo, useCallback, useSyncExternalStore, type Ref } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { themeValue } from '../shell/theme';
import { homeStyles } from './homeStyles';
import { PlainPressable, PlainText } from './plainElements';
import { topicChipKey } from './homeRules';
import { HeartIcon } from '../shell/icons';
import type { TrackCategory } from './records';

/** Where the selected topic is, read by each chip: a press redraws only the two chips it changes. */
export type TopicSelection = {
  subscribe(listener: () => void): () => void;
  selectedPosition(): number;
};

type Props = {
  topics: readonly TrackCategory[];
  selection: TopicSelection;
  /** The selected day's `background_color`: fill and border of the selected chip. */
  colour: string | undefined;
  onChangeTopicCategory(position: number): void;
  listRef: Ref<FlatList<TrackCategory>>;
};

/** The row of topic chips; the favourites topic is a heart. */
export const TopicChips = memo(function TopicChips({
  topics,
  selection,
  colour,
  onChangeTopicCategory,
  listRef,
}: Props) {
  const sheet = homeStyles();
  const renderChip = useCallback<ListRenderItem<TrackCategory>>(
    ({ item, index }) => (
      <TopicChip
        topic={item}
        position={index}
        selection={selection}
        colour={colour}
        onChangeTopicCategory={onChangeTopicCategory}
      />
    ),
    [selection, colour, onChangeTopicCategory],
  );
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
      renderItem={renderChip}
    />
  );
});

type ChipProps = {
  topic: TrackCategory;
  position: number;
  selection: TopicSelection;
  colour: string | undefined;
  onChangeTopicCategory: Props['onChangeTopicCategory'];
};

const TopicChip = memo(function TopicChip({
  topic,
  position,
  selection,
  colour,
  onChangeTopicCategory,
}: ChipProps) {
  const sheet = homeStyles();
  const selected = useSyncExternalStore(selection.subscribe, () => selection.selectedPosition() === position);
  const heart = selected
    ? themeValue(position === 0 ? '$whiteColor' : '$whiteColor78')
    : themeValue('$whiteColor50');
  return (
    <PlainPressable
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
        <PlainText style={[sheet.topicTxt, selected ? sheet.topicTxtSelected : null]}>
          {topic.chipName}
        </PlainText>
      )}
    </PlainPressable>
  );
});
