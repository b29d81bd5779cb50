import { memo, useCallback, useImperativeHandle, useRef, useSyncExternalStore, type Ref } from 'react';
import { FlatList, ScrollView, type ListRenderItem, type ScrollViewInstance } from 'react-native';

import { themeValue } from '../ui/theme';
import { homeStyles } from './homeStyles';
import { PlainPressable, PlainText } from './plainElements';
import { topicChipKey } from './homeRules';
import { HeartIcon } from '../ui/icons';
import type { TrackCategory } from '../content/records';

/** Where the selected topic is, read by each chip: a press redraws only the two chips it changes. */
export type TopicSelection = {
  subscribe(listener: () => void): () => void;
  selectedPosition(): number;
};

/** Moves the row of chips: to its end, or to a distance from its start. */
export type TopicRow = {
  scrollToEnd(): void;
  scrollToOffset(offset: number): void;
};

// A row no longer than the list's first batch is drawn whole, as a plain row: the list's
// machinery (a cell and a layout callback per chip) is for the longer ones it draws in batches.
const FEW_TOPICS = 10;

type Props = {
  topics: readonly TrackCategory[];
  selection: TopicSelection;
  /** The selected day's `background_color`: fill and border of the selected chip. */
  colour: string | undefined;
  onChangeTopicCategory(position: number): void;
  rowRef: Ref<TopicRow>;
};

/** The row of topic chips; the favourites topic is a heart. */
export const TopicChips = memo(function TopicChips({
  topics,
  selection,
  colour,
  onChangeTopicCategory,
  rowRef,
}: Props) {
  const sheet = homeStyles();
  const plainRef = useRef<ScrollViewInstance>(null);
  const listRef = useRef<FlatList<TrackCategory>>(null);
  // Only one of the two is drawn at a time.
  useImperativeHandle(
    rowRef,
    () => ({
      scrollToEnd: () => {
        plainRef.current?.scrollToEnd({ animated: true });
        listRef.current?.scrollToEnd({ animated: true });
      },
      scrollToOffset: (offset) => {
        plainRef.current?.scrollTo({ x: offset, animated: true });
        listRef.current?.scrollToOffset({ offset, animated: true });
      },
    }),
    [],
  );
  const drawChip = useCallback(
    (topic: TrackCategory, position: number) => (
      <TopicChip
        key={topicChipKey(topic, position)}
        topic={topic}
        position={position}
        selection={selection}
        colour={colour}
        onChangeTopicCategory={onChangeTopicCategory}
      />
    ),
    [selection, colour, onChangeTopicCategory],
  );
  const renderChip = useCallback<ListRenderItem<TrackCategory>>(
    ({ item, index }) => drawChip(item, index),
    [drawChip],
  );
  const row = {
    horizontal: true,
    role: 'tablist',
    'aria-label': 'المواضيع',
    showsHorizontalScrollIndicator: false,
    style: sheet.topicRow,
    contentContainerStyle: sheet.topicRowContent,
  } as const;
  if (topics.length <= FEW_TOPICS) {
    return (
      <ScrollView ref={plainRef} {...row}>
        {topics.map(drawChip)}
      </ScrollView>
    );
  }
  return (
    <FlatList ref={listRef} {...row} data={topics} keyExtractor={topicChipKey} renderItem={renderChip} />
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
