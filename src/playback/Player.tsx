import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StatusBar, View } from 'react-native';

import { requestAPI } from '../backend/api';
import { sendAppsFlyerEvent } from '../backend/usageEvents';
import { Modals } from '../dialogs/Modals';
import { useSession } from '../dialogs/SessionProvider';
import { downloads } from '../offline/appDownloads';
import { outbox } from '../offline/appOutbox';
import { DownloadControl } from '../offline/DownloadControl';
import { eventBus } from '../platform/eventBus';
import { RemotePicture } from '../platform/remotePicture';
import { storage } from '../platform/storage';
import { FavouriteButton } from '../shell/controls';
import type { AppScreenProps } from '../shell/navigation/routes';
import { createThemedStyles, scale, themeValue, verticalScale, window } from '../shell/theme';
import { CustomPlayer } from './CustomPlayer';
import { SPACE_PAN, maskOffset, maskPicture } from '../shell/pictures/nightSky';
import { ChevronIcon, InfoIcon } from './icons';
import { LoadingTrack } from './LoadingTrack';
import type { PlaybackController } from './playbackController';
import { PlayerScreenController } from './playerScreenController';
import { SleepTimerControl } from './SleepTimerControl';
import { useSleepTimerSheet } from './useSleepTimerSheet';

/** The mask sits where Home shows it for the second day category. */
const MASK_OFFSET = maskOffset(1);

/** Plays one track, with its favourite heart, its info dialog and the end-of-session dialog. */
export function Player({ navigation, route }: AppScreenProps<'Player'>) {
  const { session: chosenSession, categories, selectNewSession, closeSession } = useSession();
  const [controller] = useState(
    () =>
      new PlayerScreenController(route.params, {
        requestAPI,
        storage,
        events: eventBus,
        sendEvent: sendAppsFlyerEvent,
        outbox,
        downloads,
      }),
  );
  const latestCategories = useRef(categories);
  useEffect(() => {
    latestCategories.current = categories;
  }, [categories]);

  useEffect(() => {
    controller.start({
      categories: () => latestCategories.current,
      selectNewSession,
      closeSession,
      goBack: () => navigation.goBack(),
    });
    return () => controller.stop();
  }, [controller, selectNewSession, closeSession, navigation]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const loading = state.status === 'loading';
  const { track, recording, trackId, detail, picture, favourite, dialog } = state;
  const [playback, setPlayback] = useState<PlaybackController | null>(null);
  const sleepTimer = useSleepTimerSheet(playback, track?.finite === true);

  const sheet = sheetStyles();

  return (
    <View style={sheet.screen} testID="screen-Player" role="main">
      <StatusBar barStyle="dark-content" />
      {picture ? <RemotePicture uri={picture} style={sheet.picture} testID="player-picture" /> : null}
      <LinearGradient
        colors={['transparent', '#13244D', '#13244D']}
        locations={[0, 0.5, 1]}
        style={sheet.gradient}
      >
        <Image
          source={maskPicture}
          resizeMode="cover"
          aria-hidden
          style={[sheet.mask, { transform: [{ translateX: MASK_OFFSET }] }]}
        />
        {loading ? (
          <LoadingTrack name={chosenSession.name} />
        ) : (
          <CustomPlayer track={track} recording={recording} onPlayback={setPlayback} />
        )}
        {loading || trackId === undefined ? null : <DownloadControl trackId={trackId} detail={detail} />}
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
      </LinearGradient>
      <Pressable
        role="button"
        aria-label="رجوع"
        onPress={() => controller.openDialog('EndSessionModal')}
        style={sheet.back}
        hitSlop={12}
      >
        <ChevronIcon color={themeValue('$primaryColor')} size={scale(28)} />
      </Pressable>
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
        />
      )}
    </View>
  );
}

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
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: verticalScale(28) },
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
