import { memo, useLayoutEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useAccount } from '../backend/accountStore';
import { idText } from '../lib/json';
import { Styles, createThemedStyles, moderateScale, scale, themeValue, verticalScale } from '../ui/theme';
import { PauseIcon, PlayIcon, SkipTenIcon } from './icons';
import type { PlaybackController, PlayerTrack } from './playbackController';
import { PlaybackProgress } from './PlaybackProgress';
import { PositionKeeper } from './positionKeeper';
import { useAppParts } from '../services/appParts';
import { ResumeOffer } from './ResumeOffer';
import { shownButtons } from './shownView';
import { useShown } from './useShown';

export type CustomPlayerProps = {
  /** What plays; null when the track has no recording to play. */
  track: PlayerTrack | null;
  /** The remote address the listening position is kept under, when the file plays from the device. */
  recording?: string;
  /** The screen's playback, which started the track before these controls were drawn. */
  playback: PlaybackController;
  /** Told of the playback once it is shown, and of its end (null): the screen's sleep timer lives in it. */
  onPlayback?(playback: PlaybackController | null): void;
};

const NO_FILE_MESSAGE = 'تعذر تشغيل هذه الجلسة';

/** Keeps the listening position of a track that ends, from the first drawing of the controls to their end. */
function usePositionKeeper(
  track: PlayerTrack,
  recording: string,
  playback: PlaybackController,
  onPlayback: CustomPlayerProps['onPlayback'],
): PositionKeeper | null {
  const { positions } = useAppParts();
  const accountId = idText(useAccount().state.user?.id);
  // Only a track that ends has a place worth coming back to; each account keeps its own.
  const keeper = useMemo(
    () =>
      track.finite
        ? new PositionKeeper(positions(accountId), { track: track.id, recording }, playback)
        : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the track is fixed for the screen's life
    [playback],
  );
  useLayoutEffect(() => {
    keeper?.start();
    onPlayback?.(playback);
    return () => {
      onPlayback?.(null);
      keeper?.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- started once, closed with the screen
  }, [keeper]);
  return keeper;
}

/** Plays the track's chosen file; a track with nothing to play says so instead. */
export function CustomPlayer({ track, recording, playback, onPlayback }: CustomPlayerProps) {
  if (!track) {
    return (
      <Text style={[Styles.fontRegular, sheetStyles().message]} role="alert">
        {NO_FILE_MESSAGE}
      </Text>
    );
  }
  return (
    <Controls track={track} recording={recording ?? track.url} playback={playback} onPlayback={onPlayback} />
  );
}

/** The track's name, the elapsed time, the seek slider, and play/pause between the ten-second skips. */
function Controls({
  track,
  recording,
  playback: controller,
  onPlayback,
}: { track: PlayerTrack; recording: string } & Pick<CustomPlayerProps, 'playback' | 'onPlayback'>) {
  const keeper = usePositionKeeper(track, recording, controller, onPlayback);
  const { disabled, playing } = useShown(controller, shownButtons);
  const sheet = sheetStyles();
  return (
    <View style={sheet.container}>
      {keeper ? <ResumeOffer keeper={keeper} /> : null}
      <Title title={track.title} />
      <PlaybackProgress
        controller={controller}
        disabled={disabled}
        timeStyle={[Styles.fontRegular, sheet.time]}
      />
      <Buttons controller={controller} disabled={disabled} playing={playing} />
    </View>
  );
}

// Each part is drawn again only when what it shows changes: the title never,
// the time and slider once a second (in the browser they are written outside
// React), the buttons when the sound starts or stops.

const Title = memo(function Title({ title }: { title: string }) {
  return (
    <Text style={[Styles.fontBold, sheetStyles().title]} numberOfLines={2}>
      {title}
    </Text>
  );
});

type PartProps = { controller: PlaybackController; disabled: boolean };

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
