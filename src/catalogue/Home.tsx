/*
 * Draws Home from one state object owned by a `HomeController`. Presses go to the controller
 * through stable handlers, it changes its state, and `useSyncExternalStore` draws the result; the
 * rules that turn state into a selected day, topic or grid key are plain functions of that state.
 * What is not state, such as scrolling the topic row, sliding the background or navigating, the
 * controller does through the `view` callbacks given to `start`. The controller and the background
 * motion are made once per mount, started before the first paint and stopped on unmount.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  ScrollView,
  StatusBar,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useAccount } from '../backend/accountStore';
import { Modals } from '../ui/dialogHost/Modals';
import { behindSheet } from '../ui/sheets/inertBehind';
import { whenIdleAfterNextPaint } from '../lib/whenIdle';
import { useFavouritesOf } from '../services/offline/useDownloads';
import { deviceInfo } from '../platform/deviceInfo';
import { useAppParts } from '../services/appParts';
import type { AppScreenProps } from '../shell/navigation/routes';
import { Styles, styles, window } from '../ui/theme';
import { createBackgroundMotion } from './backgroundMotion';
import { DayTimeChoices } from './DayTimeChoices';
import { EmptyFavourites } from './EmptyFavourites';
import { HomeBackground } from './HomeBackground';
import { HomeController } from './homeController';
import {
  gridKey,
  rowsToFill,
  selectedDay,
  selectedDayColour,
  selectedTopic,
  sessionCardKey,
  showsContent,
  showsEmptyFavourites,
  topicOffset,
} from './homeRules';
import { homeStyles } from './homeStyles';
import { LogoHeader } from './LogoHeader';
import type { DayCategory, Track } from '../content/records';
import { RefreshNotice } from './RefreshNotice';
import { SessionCard } from './SessionCard';
import { TopicChips, type TopicRow, type TopicSelection } from './TopicChips';

/** The first screen of the signed-in stack: day and topic chips over the night sky, and the session grid. */
export function Home({ navigation }: AppScreenProps<'Home'>) {
  const { signout } = useAccount();
  const topicsRef = useRef<TopicRow>(null);
  // Shared by two users: `HomeBackground` draws its offsets, and the controller moves them through
  // the `view` callbacks. The initialiser form makes it once, not on every render.
  const [motion] = useState(createBackgroundMotion);
  const parts = useAppParts();
  // One controller per mount. Later renders ignore the initialiser, so it keeps the parts it was
  // first given.
  const [controller] = useState(
    () =>
      new HomeController({
        storage: parts.storage,
        requestAPI: parts.requestAPI,
        events: parts.events,
        network: parts.network,
        platform: () => deviceInfo.platform,
        playerLoads: parts.playerLoadsAhead,
        whenIdleAfterPaint: whenIdleAfterNextPaint,
      }),
  );
  // Holds the newest `signout` for the controller. Were `signout` a dependency of the start effect
  // instead, each new function would stop and restart the controller.
  const latestSignout = useRef(signout);
  useEffect(() => {
    latestSignout.current = signout;
  }, [signout]);

  // Started before the first paint: the cached catalogue is read at once, and
  // Home's first painted frame already holds it.
  useLayoutEffect(() => {
    // Runs again on the same controller if `navigation` changes, after the clean-up below, so
    // `start` has to work after `stop`.
    controller.start({
      signout: () => latestSignout.current(),
      subscribeFocus: (listener) => navigation.addListener('focus', listener),
      subscribeBlur: (listener) => navigation.addListener('blur', listener),
      view: {
        // The topic row is drawn only when there is a catalogue. Until then the ref is null and
        // both scroll calls do nothing.
        scrollTopicsToEnd: () => topicsRef.current?.scrollToEnd(),
        scrollTopicsToPosition: (position) => topicsRef.current?.scrollToOffset(topicOffset(position)),
        animateSpace: () => motion.animateSpace(),
        animateMask: (offset) => motion.animateMask(offset),
        navigate: (route, params) => navigation.navigate(route, params),
      },
    });
    // The sky's pan rests while another screen is in front and goes on when Home is focused again.
    const holdPan = navigation.addListener('blur', () => motion.pauseSpace());
    const resumePan = navigation.addListener('focus', () => motion.resumeSpace());
    // Undoes everything the effect set up. The controller stops before the motion, so it is no
    // longer driving the offsets when they are stopped.
    return () => {
      holdPan();
      resumePan();
      controller.stop();
      motion.stop();
    };
  }, [controller, motion, navigation]);

  // Both methods are passed without their object, so they must not rely on being called on the
  // controller. `getState` must return the same object until something changes, or React would
  // keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  useFavouritesOf(state.dayCategories);
  const sheet = homeStyles();
  const topic = selectedTopic(state);
  // An empty catalogue, as during a refresh, hides the chips and the grid but leaves the header in
  // place.
  const hasCatalogue = state.dayCategories.length > 0;

  // Stable handlers and a grid drawing that changes only with the topic, so that
  // a press redraws only what it changes.
  const onLoading = useCallback(
    (layer: 'space' | 'mask', loading: boolean) => controller.setPictureLoading(layer, loading),
    [controller],
  );
  const openSettings = useCallback(() => navigation.navigate('Settings'), [navigation]);
  const openTimer = useCallback(() => navigation.navigate('Timer'), [navigation]);
  const onChangeDay = useCallback(
    (day: DayCategory, position: number) => controller.changeSelectDayCatgeory(day, position),
    [controller],
  );
  const onChangeTopic = useCallback(
    (position: number) => controller.changeTopicCategory(position),
    [controller],
  );
  const openPreSession = useCallback(
    () => controller.showModalsVisible(true, 'PreSettingSession'),
    [controller],
  );
  const closeDialog = useCallback(() => controller.showModalsVisible(false, ''), [controller]);
  const retryRefresh = useCallback(() => controller.retryRefresh(), [controller]);
  const goToView = useCallback<ControllerGoToView>(
    (route, params) => controller.goToView(route, params),
    [controller],
  );
  const { selectedDayCategory, selectedIndexTopicCategory } = state;
  // Undefined when no topic is selected; the list treats that as empty. An empty list shows the
  // favourites message only where `showsEmptyFavourites` says so, and otherwise stays blank.
  const tracks = topic?.tracks;
  // A topic's first render fills the grid's height and no more: the screen's
  // height until the grid has been drawn once, then the grid's own.
  const { height: cardHeight, marginBottom: cardGap } = styles().cardContainer;
  // An estimate from the window's height, replaced by the first real layout. It matters again
  // whenever `gridKey` changes, since a new key mounts a new list with a first render of its own.
  const [firstRows, setFirstRows] = useState(() => rowsToFill(window.height, cardHeight + cardGap));
  const onGridLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      // Under another screen (the player) the grid is laid out with no height: it keeps its rows,
      // and Home is not drawn again for it.
      if (height > 0) setFirstRows(rowsToFill(height, cardHeight + cardGap));
    },
    [cardHeight, cardGap],
  );
  // Every row of cards is as high as a card and its gap: the list places its rows
  // without measuring each one as it is drawn.
  const rowLength = cardHeight + cardGap;
  // `index` counts rows, not cards, because the list groups its two columns into one row: with a
  // row length of 200, row 3 starts at 600 and holds the cards 6 and 7.
  const rowLayout = useCallback(
    (_rows: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );
  // The function changes with the topic or the day, as each card is handed both; opening a dialog
  // or loading a picture leaves it the same.
  const renderCard = useCallback<ListRenderItem<Track>>(
    ({ item }) => (
      <SessionCard
        session={item}
        isFavourite={topic?.favourites === true}
        selectedTopicCategory={topic}
        selectedDayCategory={selectedDayCategory}
        showModalsVisible={openPreSession}
      />
    ),
    [topic, selectedDayCategory, openPreSession],
  );
  // Gives the chips a way to read the selected position for themselves. The object stays the same
  // when the position changes, so a topic press does not alter this prop.
  const topicSelection = useMemo<TopicSelection>(
    () => ({
      subscribe: controller.subscribe,
      selectedPosition: () => controller.getState().selectedIndexTopicCategory,
    }),
    [controller],
  );
  // Kept as one object until the day or the topic position changes, so the dialogs do not get a
  // new prop on every render of Home.
  const selectedInfo = useMemo(
    () => ({ dayCategory: selectedDayCategory, indexTopicCategory: selectedIndexTopicCategory }),
    [selectedDayCategory, selectedIndexTopicCategory],
  );

  return (
    <View testID="screen-Home" role="main" style={Styles.contianer}>
      <StatusBar barStyle="light-content" />
      <HomeBackground motion={motion} onLoading={onLoading} />
      {showsContent(state) ? (
        <View style={sheet.content} {...behindSheet(state.isModalsVisible)}>
          <LogoHeader onPressTimer={openTimer} onPressSettings={openSettings} />
          {state.refreshFailed ? <RefreshNotice onRetry={retryRefresh} /> : null}
          {hasCatalogue ? (
            <>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={sheet.dayRow}>
                <DayTimeChoices
                  dayCategories={state.dayCategories}
                  defaultTime={selectedDay(state)}
                  onChangeSelectDayCatgeory={onChangeDay}
                />
              </ScrollView>
              <TopicChips
                rowRef={topicsRef}
                topics={state.currentCategories}
                selection={topicSelection}
                colour={selectedDayColour(state)}
                onChangeTopicCategory={onChangeTopic}
              />
              <FlatList
                key={gridKey(state)}
                onLayout={onGridLayout}
                numColumns={2}
                data={tracks}
                keyExtractor={sessionCardKey}
                showsVerticalScrollIndicator={false}
                style={sheet.grid}
                contentContainerStyle={sheet.gridContent}
                columnWrapperStyle={sheet.gridRow}
                ListEmptyComponent={showsEmptyFavourites(state) ? <EmptyFavourites /> : undefined}
                renderItem={renderCard}
                getItemLayout={rowLayout}
                // A screen of rows first, then two rows at a time within five screens: a
                // topic of hundreds of tracks draws only what shows and what comes next.
                initialNumToRender={firstRows}
                maxToRenderPerBatch={2}
                windowSize={5}
              />
            </>
          ) : null}
        </View>
      ) : null}
      <Modals
        modalVisible={state.isModalsVisible}
        modal={state.modal}
        onClose={closeDialog}
        category_selected_info={selectedInfo}
        goToView={goToView}
      />
    </View>
  );
}

/**
 * Taken from the controller's own method, so the callback above cannot drift from its signature.
 * Types may be used before the line that declares them.
 */
type ControllerGoToView = HomeController['goToView'];
