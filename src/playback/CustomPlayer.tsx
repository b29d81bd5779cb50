import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { JsonRecord } from '../lib/json';
import { audioPlayer } from '../platform/audio';
import { storage } from '../platform/storage';
import { Styles, createThemedStyles, moderateScale, scale, themeValue, verticalScale } from '../shell/theme';
import { PauseIcon, PlayIcon, SkipTenIcon } from './icons';
import { SeekSlider } from './SeekSlider';
import { PlaybackController, type ControllerView, type PlayerTrack } from './playbackController';
import { playerTrack } from './playerTrack';
import { PositionKeeper } from './positionKeeper';
import { createPositionStore } from './positionStore';
import { ResumeOffer } from './ResumeOffer';
import { timeText } from './timeText';

export type CustomPlayerProps = {
  /** The detail-form track. */
  session: JsonRecord;
  /** The chosen media file. */
  file: JsonRecord | undefined;
  /** The remote address the listening position is kept under, when the file plays from the device. */
  recording?: string;
  /** Told of the playback once it exists, and of its end (null): the screen's sleep timer lives in it. */
  onPlayback?(playback: PlaybackController | null): void;
};

export const NO_FILE_MESSAGE = 'تعذر تشغيل هذه الجلسة';

const positionStore = createPositionStore(storage);

type Playback = { controller: PlaybackController; view: ControllerView; keeper: PositionKeeper | null };

function usePlayback(
  track: PlayerTrack,
  recording: string,
  onPlayback: CustomPlayerProps['onPlayback'],
): Playback {
  const controller = useMemo(() => new PlaybackController(audioPlayer), []);
  // Only a track that ends has a place worth coming back to.
  const keeper = useMemo(
    () =>
      track.finite ? new PositionKeeper(positionStore, { track: track.id, recording }, controller) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the track is fixed for the screen's life
    [controller],
  );
  const [view, setView] = useState(controller.getView());
  useEffect(() => {
    const unsubscribe = controller.subscribe(setView);
    controller.start(track).catch((error: unknown) => console.warn('could not start the track', error));
    keeper?.start();
    onPlayback?.(controller);
    return () => {
      onPlayback?.(null);
      unsubscribe();
      keeper?.close();
      void controller.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- started once, closed with the screen
  }, [controller]);
  return { controller, view, keeper };
}

/** Plays the track's chosen file; a track with nothing to play says so instead. */
export function CustomPlayer({ session, file, recording, onPlayback }: CustomPlayerProps) {
  // The track is fixed for the life of the player screen.
  const [track] = useState(() => playerTrack(session, file));
  if (!track) {
    return (
      <Text style={[Styles.fontRegular, sheetStyles().message]} role="alert">
        {NO_FILE_MESSAGE}
      </Text>
    );
  }
  return <Controls track={track} recording={recording ?? track.url} onPlayback={onPlayback} />;
}

/** The track's name, the elapsed time, the seek slider, and play/pause between the ten-second skips. */
function Controls({
  track,
  recording,
  onPlayback,
}: { track: PlayerTrack; recording: string } & Pick<CustomPlayerProps, 'onPlayback'>) {
  const { controller, view, keeper } = usePlayback(track, recording, onPlayback);
  const sheet = sheetStyles();
  const white = themeValue('$whiteColor');
  const { disabled } = view;
  const duration = Math.max(0, view.duration);

  return (
    <View style={sheet.container}>
      {keeper ? <ResumeOffer keeper={keeper} /> : null}
      <Text style={[Styles.fontBold, sheet.title]} numberOfLines={2}>
        {track.title}
      </Text>
      <Text style={[Styles.fontRegular, sheet.time]}>{timeText(view.position)}</Text>
      <SeekSlider
        position={Math.min(view.position, duration)}
        duration={duration}
        disabled={disabled}
        onSlidingStart={() => controller.beginSliding()}
        onSlidingComplete={(value) => void controller.endSliding(value)}
      />
      <View style={sheet.controls}>
        <Pressable
          role="button"
          aria-label="رجوع عشر ثوان"
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => void controller.skipBack()}
          style={[sheet.skip, disabled && sheet.dimmed]}
        >
          <SkipTenIcon color={white} size={scale(36)} />
        </Pressable>
        <Pressable
          role="button"
          aria-label={view.playing ? 'إيقاف مؤقت' : 'تشغيل'}
          aria-busy={disabled}
          onPress={() => void controller.togglePlay()}
          style={sheet.playButton}
        >
          {disabled ? (
            <ActivityIndicator color={white} />
          ) : view.playing ? (
            <PauseIcon color={white} size={scale(28)} />
          ) : (
            <PlayIcon color={white} size={scale(28)} />
          )}
        </Pressable>
        <Pressable
          role="button"
          aria-label="تقدم عشر ثوان"
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => void controller.skipForward()}
          style={[sheet.skip, disabled && sheet.dimmed]}
        >
          <SkipTenIcon color={white} size={scale(36)} mirrored />
        </Pressable>
      </View>
    </View>
  );
}

const sheetStyles = createThemedStyles({
  container: { width: '100%', alignItems: 'center', paddingHorizontal: scale(24) },
  message: {
    color: '$whiteColor',
    fontSize: moderateScale(18),
    textAlign: 'center',
    marginVertical: verticalScale(40),
  },
  title: {
    color: '$whiteColor',
    fontSize: moderateScale(26),
    lineHeight: moderateScale(38),
    textAlign: 'center',
  },
  time: {
    color: '$whiteColor77',
    fontSize: moderateScale(16),
    marginTop: verticalScale(12),
    textAlign: 'center',
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(8),
  },
  skip: { padding: scale(12) },
  dimmed: { opacity: 0.5 },
  playButton: {
    width: scale(76),
    height: scale(76),
    borderRadius: scale(38),
    borderWidth: 2,
    borderColor: '$whiteColor34',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scale(28),
  },
});
