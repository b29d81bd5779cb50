import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  type HostInstance,
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAccount } from '../backend/accountStore';
import { Modals } from '../ui/dialogHost/Modals';
import { useSession } from '../services/session/SessionProvider';
import { DownloadControl } from '../ui/offline/DownloadControl';
import { idText } from '../lib/json';
import { ScreenGradient } from '../platform/gradient';
import { RemotePicture } from '../platform/image';
import { CHANGE_NOT_KEPT } from '../services/offline/offlineTexts';
import { FavouriteButton } from '../ui/controls';
import { moveScreenFocusTo } from '../ui/moveFocus';
import { behindSheet } from '../ui/sheets/inertBehind';
import type { AppScreenProps } from '../shell/navigation/routes';
import { createThemedStyles, scale, themeValue, verticalScale, window } from '../ui/theme';
import { useAppParts } from '../services/appParts';
import { CustomPlayer } from './CustomPlayer';
import { SPACE_PAN, maskOffset, maskPicture } from '../ui/drawings/nightSky';
import { ChevronIcon, InfoIcon } from './icons';
import { LoadingTrack } from './LoadingTrack';
import { PlaybackController } from './playbackController';
import { createSpeedStore, hasSpeed, readSpeed, type Speed } from './playbackSpeed';
import { PlayerScreenController } from './playerScreenController';
import { SleepTimerControl } from './SleepTimerControl';
import { SpeedControl } from './SpeedControl';
import { usePracticeRecording } from './usePracticeRecording';
import { useSleepTimerSheet } from './useSleepTimerSheet';

/**
 * In the browser, how long the loading screen waits for the sound to start
 * before it shows the controls anyway: the browser fetches and starts the
 * sound on the main thread, which drawing the controls would hold up. Phones
 * play on threads of their own and show the controls at once.
 */
const SOUND_SETTLE_MS = Platform.OS === 'web' ? 500 : 0;

/** The mask sits where Home shows it for the second day category. */
const MASK_OFFSET = maskOffset(1);

/** Plays one track, with its favourite heart, its info dialog and the end-of-session dialog. */
export function Player({ navigation, route }: AppScreenProps<'Player'>) {
  const { session: chosenSession, categories, selectNewSession, closeSession } = useSession();
  const accountId = idText(useAccount().state.user?.id);
  const parts = useAppParts();
  const [speedStore] = useState(() => createSpeedStore(parts.storage));
  // The account's speed is read while the track loads, so the sound starts at it without a wait.
  const speedAhead = useMemo(() => speedStore.read(accountId), [speedStore, accountId]);
  const latestSpeed = useRef(speedAhead);
  useLayoutEffect(() => {
    latestSpeed.current = speedAhead;
  }, [speedAhead]);
  const [controller] = useState(
    () =>
      new PlayerScreenController(route.params, {
        requestAPI: parts.requestAPI,
        storage: parts.storage,
        events: parts.events,
        sendEvent: parts.usageEvents.sendAppsFlyerEvent,
        connectionAlert: () => parts.request.showConnectionAlert(),
        showMessage: (text) => void parts.alerts.show(text),
        outbox: parts.outbox,
        downloads: parts.downloads,
        loadsAhead: parts.playerLoadsAhead,
      }),
  );
  const latestCategories = useRef(categories);
  useEffect(() => {
    latestCategories.current = categories;
  }, [categories]);

  // The sound of the track, started by the controller as soon as the track is in and closed with the
  // screen. React takes a new screen's effects away and gives them straight back in development, by
  // which time the sound may play already: only a screen still gone once that is over closes it.
  const [playback] = useState(() => new PlaybackController(parts.audio));
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      void Promise.resolve().then(() => {
        if (!shown.current) void playback.close();
      });
    };
  }, [playback]);

  // Started before the screen is first painted, so that the loads go out at once.
  useLayoutEffect(() => {
    controller.start({
      categories: () => latestCategories.current,
      selectNewSession,
      closeSession,
      goBack: () => navigation.goBack(),
      play: (track) =>
        latestSpeed.current
          .then((speed) => playback.start(track, speed))
          .then(() => playback.whenSettled(SOUND_SETTLE_MS)),
    });
    return () => controller.stop();
  }, [controller, playback, selectNewSession, closeSession, navigation]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const loading = state.status === 'loading';
  const { track, recording, trackId, detail, picture, favourite, dialog } = state;
  const [shownPlayback, setShownPlayback] = useState<PlaybackController | null>(null);
  const sleepTimer = useSleepTimerSheet(shownPlayback, track?.finite === true);
  usePracticeRecording(shownPlayback, track, accountId);
  const speed =
    shownPlayback === null
      ? undefined
      : {
          playback: shownPlayback,
          onChoose: (chosen: Speed) =>
            void shownPlayback.setSpeed(chosen).then((rate) => speedStore.write(accountId, readSpeed(rate))),
        };

  const sheet = sheetStyles();

  return (
    <View style={sheet.screen} testID="screen-Player" role="main">
      <StatusBar barStyle="dark-content" />
      {/* First in the reading and Tab order, as it is first on the screen; drawn above the rest. */}
      <BackButton controller={controller} covered={dialog !== null} />
      <View style={StyleSheet.absoluteFill} {...behindSheet(dialog !== null)}>
        {picture ? <PlayerPicture uri={picture} /> : null}
        <ScreenGradient colors={GRADIENT_COLOURS} locations={GRADIENT_LOCATIONS} style={sheet.gradient}>
          <SkyMask />
          {loading ? (
            <LoadingTrack name={chosenSession.name} />
          ) : (
            <CustomPlayer
              track={track}
              recording={recording}
              playback={playback}
              onPlayback={setShownPlayback}
            />
          )}
          <View style={sheet.links}>
            {loading || trackId === undefined ? null : <DownloadControl trackId={trackId} detail={detail} />}
            {shownPlayback && hasSpeed(track) ? (
              <SpeedControl playback={shownPlayback} onOpen={() => controller.openDialog('SpeedModal')} />
            ) : null}
          </View>
          <Actions controller={controller} favourite={favourite} loading={loading} playback={shownPlayback} />
          {state.changeNotKept ? <ChangeNotKeptNotice /> : null}
        </ScreenGradient>
      </View>
      {dialog === null ? null : (
        <Modals
          modalVisible
          modal={dialog}
          onClose={controller.closeDialog}
          selectedFavourite={favourite}
          rating={state.rating}
          onChangeFavourite={controller.toggleFavourite}
          onChangeRating={controller.rate}
          onClickEndSession={controller.endSession}
          sleepTimer={sleepTimer}
          speed={speed}
        />
      )}
    </View>
  );
}

// The screen's parts are drawn again only when what they show changes: the
// loaded track redraws the controls, not the picture, the sky or the buttons.

const GRADIENT_COLOURS = ['transparent', '#13244D', '#13244D'] as const;
/**
 * The colour grows from clear at the top to solid at the middle and stays solid below, so a
 * picture in the upper half shows through and the controls stand on a plain ground.
 */
const GRADIENT_LOCATIONS = [0, 0.5, 1] as const;

/**
 * The address is a string and compares by value, so a new state with the same picture does not
 * draw it again.
 */
const PlayerPicture = memo(function PlayerPicture({ uri }: { uri: string }) {
  return <RemotePicture uri={uri} style={sheetStyles().picture} testID="player-picture" />;
});

/**
 * Takes no props, so a redraw of the screen passes it by.
 */
const SkyMask = memo(function SkyMask() {
  const sheet = sheetStyles();
  return (
    <Image
      source={maskPicture}
      resizeMode="cover"
      aria-hidden
      style={[sheet.mask, { transform: [{ translateX: MASK_OFFSET }] }]}
    />
  );
});

/**
 * The controller stays the same object for the life of the screen, so in practice only the other
 * three cause a redraw. The press handlers are made inside the component, where they cannot defeat
 * memo.
 */
type ActionsProps = {
  controller: PlayerScreenController;
  favourite: boolean;
  loading: boolean;
  playback: PlaybackController | null;
};

/** The favourite heart, the info button and, once the sound plays, the sleep timer. */
const Actions = memo(function Actions({ controller, favourite, loading, playback }: ActionsProps) {
  // Only the heart waits for the loading to end; the info dialog can be opened before that.
  const sheet = sheetStyles();
  return (
    <View style={sheet.actions}>
      <FavouriteButton
        favourite={favourite}
        disabled={loading}
        onPress={controller.toggleFavourite}
        style={sheet.round}
      />
      <Pressable
        role="button"
        aria-label="معلومات الجلسة"
        onPress={() => controller.openDialog('InfoModal')}
        style={sheet.round}
      >
        <InfoIcon color={themeValue('$primaryColor')} size={scale(24)} />
      </Pressable>
      {playback ? (
        <SleepTimerControl
          timer={playback.sleepTimer}
          onOpen={() => controller.openDialog('SleepTimerModal')}
          style={sheet.round}
        />
      ) : null}
    </View>
  );
});

/** Said once, quietly, when a change could not be written to the device. */
function ChangeNotKeptNotice() {
  const sheet = sheetStyles();
  return (
    <View role="status" aria-live="polite" style={sheet.notice}>
      <Text style={sheet.noticeText}>{CHANGE_NOT_KEPT}</Text>
    </View>
  );
}

/** Takes the focus when the player opens, so keys and screen readers start at the top of the screen. */
const BackButton = memo(function BackButton({
  controller,
  covered,
}: {
  controller: PlayerScreenController;
  /** A sheet is open over the screen. */
  covered: boolean;
}) {
  const button = useRef<HostInstance>(null);
  useEffect(() => moveScreenFocusTo(button.current), []);
  return (
    <Pressable
      ref={button}
      {...behindSheet(covered)}
      role="button"
      aria-label="رجوع"
      onPress={() => controller.openDialog('EndSessionModal')}
      style={sheetStyles().back}
      hitSlop={12}
    >
      <ChevronIcon color={themeValue('$primaryColor')} size={scale(28)} />
    </Pressable>
  );
});

const sheetStyles = createThemedStyles({
  screen: { flex: 1, backgroundColor: '$pinkColor1' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: window.height / 2, opacity: 0.2 },
  gradient: {
    ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: verticalScale(48),
    overflow: 'hidden',
  },
  // As wide and as tall as Home's mask layer, moved from the screen's left edge.
  mask: { position: 'absolute', top: 0, left: 0, width: window.width - SPACE_PAN, height: '100%' },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: verticalScale(28) },
  notice: {
    alignSelf: 'center',
    marginTop: verticalScale(12),
    paddingVertical: verticalScale(6),
    paddingHorizontal: scale(14),
    borderRadius: scale(16),
    backgroundColor: '$primaryColor76',
  },
  noticeText: { fontFamily: '$fontRegular', fontSize: 14, color: '$whiteColor', textAlign: 'center' },
  round: {
    width: scale(52),
    height: scale(52),
    borderRadius: scale(26),
    backgroundColor: '$whiteColor',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scale(12),
  },
  back: { position: 'absolute', top: verticalScale(54), right: scale(20), zIndex: 2 },
});
