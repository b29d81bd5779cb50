// The Home screen's fixed rules: hour table, positions, scroll offsets,
// background offsets and the timings, and what the screen derives from its state.
import { readRecord, readText, type JsonRecord } from '../lib/json';
import { NO_DAY, type DayCategory, type Track, type TrackCategory } from '../content/records';

export const START_DIALOG_DELAY_MS = 1000;
export const RELOAD_SCROLL_DELAY_MS = 1000;
export const IOS_DAY_SCROLL_DELAY_MS = 500;
export const PLAYER_OPEN_DELAY_MS = 400;
export const MASK_SLIDE_MS = 500;
export const SPACE_LEG_MS = 35000;
/** Every topic chip counts as this long when the topic row is scrolled. */
const TOPIC_CHIP_LENGTH = 50;

/** Day category position for a local hour: morning 6–11, afternoon 12–19, night 20–5. */
export function dayPositionForHour(hour: number): 0 | 1 | 2 {
  if (hour >= 6 && hour <= 11) return 0;
  if (hour >= 12 && hour <= 19) return 1;
  return 2;
}

/** A position that exists in a list of `count` entries: the last one when `position` is past the end. */
export function existingPosition(position: number, count: number): number {
  return Math.max(0, Math.min(position, count - 1));
}

/** Where the topic row comes to rest after a reload: the topic after the selected one, or the last. */
export function reloadScrollPosition(selected: number, topicCount: number): number {
  return selected < topicCount - 1 ? selected + 1 : selected;
}

export function topicOffset(position: number): number {
  return TOPIC_CHIP_LENGTH * position;
}

/** The sign-in check signs out on an error named "UnauthorizedError" and nothing else. */
export function isUnauthorized(result: JsonRecord): boolean {
  return readText(readRecord(result, 'error'), 'name')?.includes('UnauthorizedError') ?? false;
}

type HomeDialogName = 'start' | 'PreSettingSession';

export type HomeState = {
  dayCategories: readonly DayCategory[];
  selectedDayCategory: DayCategory;
  selectedIndexDayCategory: number;
  currentCategories: readonly TrackCategory[];
  selectedIndexTopicCategory: number;
  loading: boolean;
  loadingSpace: boolean;
  loadingMask: boolean;
  isModalsVisible: boolean;
  /** The dialog Home's host holds: the get-ready note or the pre-session details; "" for none. */
  modal: HomeDialogName | '';
  /** The last reload from the server brought no catalogue: the one shown before stays, with a notice. */
  refreshFailed: boolean;
};

export const initialHomeState: HomeState = {
  dayCategories: [],
  selectedDayCategory: NO_DAY,
  selectedIndexDayCategory: 0,
  currentCategories: [],
  selectedIndexTopicCategory: 0,
  loading: true,
  loadingSpace: true,
  loadingMask: true,
  isModalsVisible: false,
  modal: '',
  refreshFailed: false,
};

/** The content shows once the catalogue or either background picture has loaded. */
export function showsContent(state: HomeState): boolean {
  return !(state.loading && state.loadingSpace && state.loadingMask);
}

/** The day category at the selected position; undefined when the catalogue has none there. */
export function selectedDay(state: HomeState): DayCategory | undefined {
  return state.dayCategories[state.selectedIndexDayCategory];
}

export function selectedDayColour(state: HomeState): string | undefined {
  return selectedDay(state)?.colour;
}

export function selectedTopic(state: HomeState): TrackCategory | undefined {
  return state.currentCategories[state.selectedIndexTopicCategory];
}

const NO_TRACKS: readonly Track[] = [];

export function gridTracks(state: HomeState): readonly Track[] {
  return selectedTopic(state)?.tracks ?? NO_TRACKS;
}

/** An empty grid in a favourites topic shows the empty-favourites view; elsewhere it stays blank. */
export function showsEmptyFavourites(state: HomeState): boolean {
  return gridTracks(state).length === 0 && selectedTopic(state)?.favourites === true;
}

export function dayChipKey(position: number): string {
  return `day-${position}`;
}

export function topicChipKey(topic: TrackCategory, position: number): string {
  return `topic-${topic.id ?? ''}${position}`;
}

/** A topic's grid is its own list: a new topic draws its first screen from its top. */
export function gridKey(state: HomeState): string {
  return `grid-${state.selectedDayCategory.name}-${state.selectedIndexTopicCategory}`;
}

/** The rows of cards that fill a grid `height` high (at least one). */
export function rowsToFill(height: number, rowHeight: number): number {
  return Math.max(1, Math.ceil(height / rowHeight));
}

export function sessionCardKey(track: Track, position: number): string {
  return `session-${track.id ?? ''}-${position}`;
}
