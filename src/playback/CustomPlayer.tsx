import { memo, useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { audioPlayer } from '../platform/audio';
import { storage } from '../platform/storage';
import { Styles, createThemedStyles, moderateScale, scale, themeValue, verticalScale } from '../shell/theme';
import { PauseIcon, PlayIcon, SkipTenIcon } from './icons';
import { SeekSlider } from './SeekSlider';
import { PlaybackController, type PlayerTrack } from './playbackController';
import { PositionKeeper } from './positionKeeper';
import { createPositionStore } from './positionStore';
import { ResumeOffer } from './ResumeOffer';
import { sameShownView, shownView, type ShownView } from './shownView';
import { timeText } from './timeText';

export type CustomPlayerProps = {
  /** What plays; null when the track has no recording to play. */
  track: PlayerTrack | null;
  /** The remote address the listening position is kept under, when the file plays from the device. */
  recording?: string;
  /** Told of the playback once it exists, and of its end (null): the screen's sleep timer lives in it. */
  onPlayback?(playback: PlaybackController | null): void;
};

export const NO_FILE_MESSAGE = 'تعذر تشغيل هذه الجلسة';

const positionStore = createPositionStore(storage);

type Playback = { controller: PlaybackController; keeper: PositionKeeper | null };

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
  // Started as soon as the controls are in place, before the page is drawn: the sound should not wait for a frame.
  useLayoutEffect(() => {
    controller.start(track).catch((error: unknown) => console.warn('could not start the track', error));
    keeper?.start();
    onPlayback?.(controller);
    return () => {
      onPlayback?.(null);
      keeper?.close();
      void controller.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- started once, closed with the screen
  }, [controller]);
  return { controller, keeper };
}

/** The controller's view as the controls show it: a new value only when what shows changes. */
function useShownView(controller: PlaybackController): ShownView {
  const shown = useRef(shownView(controller.getView()));
  const subscribe = useCallback((changed: () => void) => controller.subscribe(changed), [controller]);
  return useSyncExternalStore(subscribe, () => {
    const next = shownView(controller.getView());
    if (!sameShownView(next, shown.current)) shown.current = next;
    return shown.current;
  });
}

/** Plays the track's chosen file; a track with nothing to play says so instead. */
export function CustomPlayer({ track, recording, onPlayback }: CustomPlayerProps) {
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
  const { controller, keeper } = usePlayback(track, recording, onPlayback);
  const { second, duration, disabled, playing } = useShownView(controller);
  const sheet = sheetStyles();
  return (
    <View style={sheet.container}>
      {keeper ? <ResumeOffer keeper={keeper} /> : null}
      <Title title={track.title} />
      <Progress controller={controller} second={second} duration={duration} disabled={disabled} />
      <Buttons controller={controller} disabled={disabled} playing={playing} />
    </View>
  );
}

// Each part is drawn again only when what it shows changes: the title never,
// the time and slider once a second, the buttons when the sound starts or stops.

const Title = memo(function Title({ title }: { title: string }) {
  return (
    <Text style={[Styles.fontBold, sheetStyles().title]} numberOfLines={2}>
      {title}
    </Text>
  );
});

type PartProps = { controller: PlaybackController; disabled: boolean };

const Progress = memo(function Progress({
  controller,
  second,
  duration,
  disabled,
}: PartProps & { second: number; duration: number }) {
  return (
    <>
      <Text style={[Styles.fontRegular, sheetStyles().time]}>{timeText(second)}</Text>
      <SeekSlider
        position={Math.min(second, duration)}
        duration={duration}
        disabled={disabled}
        onSlidingStart={() => controller.beginSliding()}
        onSlidingComplete={(value) => void controller.endSliding(value)}
      />
    </>
  );
});

const Buttons = memo(function Buttons({ controller, disabled, playing }: PartProps & { playing: boolean }) {
  const sheet = sheetStyles();
  const white = themeValue('$whiteColor');
  return (
    <View style={sheet.controls}>
      <SkipButton label="رجوع عشر ثوان" disabled={disabled} onPress={() => void controller.skipBack()} />
      <Pressable
        role="button"
        aria-label={playing ? 'إيقاف مؤقت' : 'تشغيل'}
        aria-busy={disabled}
        onPress={() => void controller.togglePlay()}
        style={sheet.playButton}
      >
        {disabled ? (
          <ActivityIndicator color={white} />
        ) : playing ? (
          <PauseIcon color={white} size={scale(28)} />
        ) : (
          <PlayIcon color={white} size={scale(28)} />
        )}
      </Pressable>
      <SkipButton
        label="تقدم عشر ثوان"
        disabled={disabled}
        onPress={() => void controller.skipForward()}
        forward
      />
    </View>
  );
});

type SkipButtonProps = { label: string; disabled: boolean; onPress(): void; forward?: boolean };

/** Ten seconds back, or forward with the arrow mirrored; dimmed while the sound cannot move. */
function SkipButton({ label, disabled, onPress, forward = false }: SkipButtonProps) {
  const sheet = sheetStyles();
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[sheet.skip, disabled && sheet.dimmed]}
    >
      <SkipTenIcon color={themeValue('$whiteColor')} size={scale(36)} mirrored={forward} />
    </Pressable>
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
