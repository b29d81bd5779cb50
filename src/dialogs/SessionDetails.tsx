import { useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { Track } from '../content/records';
import { useKeptPicture } from '../services/offline/useDownloads';
import { RemotePicture } from '../platform/image';
import { ClockIcon, CrossIcon } from '../ui/icons';
import { starPictures } from '../ui/drawings/starPictures';
import { themeValue } from '../ui/theme';
import { FrequencyIcon } from './icons/FrequencyIcon';
import { WavesIcon } from './icons/WavesIcon';
import { dialogStyles } from '../ui/sheets/dialogStyles';

const starPicture = starPictures.full;

export type SessionDetailsProps = {
  session: Track;
  /** The head picture's address, or undefined to leave its area empty. */
  picture: string | undefined;
  /** Prefix of the test ids of the rating and of each detail ("info" gives "info-rating"). */
  testIDPrefix: string;
  /** The rating text to show, or undefined to leave the rating out. */
  rating: string | undefined;
  /** Picks the waves name to show from the session's waves, or undefined for none. */
  pickWaves(waves: readonly (string | undefined)[]): string | undefined;
  onClickClose(): void;
  /** Drawn under the details (the session dialog's start button). */
  children?: ReactNode;
};

/** The head picture, rating, close button, name, description and details of a session. */
export function SessionDetails({
  session,
  picture,
  testIDPrefix,
  rating,
  pickWaves,
  onClickClose,
  children,
}: SessionDetailsProps) {
  const sheet = dialogStyles();
  // A downloaded session shows its kept copy, with or without a connection.
  const shownPicture = useKeptPicture(picture);
  // Taken once, when the dialog opens: each opening derives them afresh.
  const [frequencies] = useState(() => session.frequencies);
  const [waves] = useState(() => session.waves);
  const length = session.ambiance ? undefined : session.length;
  const frequencyName = frequencies[0];
  const wavesName = pickWaves(waves);
  const dim = themeValue('$whiteColor71');

  return (
    <View style={sheet.content}>
      {shownPicture === undefined ? (
        <View style={sheet.headPictureSpace} />
      ) : (
        <RemotePicture uri={shownPicture} style={sheet.headPicture} testID="head-picture" />
      )}
      <View style={sheet.topRow}>
        {rating === undefined ? null : (
          <View style={sheet.ratingRow} testID={`${testIDPrefix}-rating`}>
            <Text style={sheet.ratingTxt}>{rating}</Text>
            <Image source={starPicture} style={sheet.ratingStar} aria-hidden />
          </View>
        )}
        <Pressable role="button" aria-label="إغلاق" onPress={onClickClose} hitSlop={10} style={sheet.rowEnd}>
          <CrossIcon size={22} color={themeValue('$whiteColor62')} />
        </Pressable>
      </View>
      <Text role="heading" style={sheet.title}>
        {session.name}
      </Text>
      <Text style={sheet.text}>{session.description}</Text>
      <View style={sheet.infoRow}>
        {length === undefined ? null : (
          <InfoItem
            icon={<ClockIcon size={22} color={dim} />}
            text={length}
            testID={`${testIDPrefix}-duration`}
          />
        )}
        {frequencyName === undefined ? null : (
          <InfoItem icon={<FrequencyIcon />} text={frequencyName} testID={`${testIDPrefix}-frequency`} />
        )}
        {wavesName === undefined ? null : (
          <InfoItem icon={<WavesIcon />} text={wavesName} testID={`${testIDPrefix}-waves`} />
        )}
      </View>
      {children}
    </View>
  );
}

function InfoItem({ icon, text, testID }: { icon: ReactNode; text: string; testID: string }) {
  const sheet = dialogStyles();
  return (
    <View style={sheet.infoItem} testID={testID}>
      {icon}
      <Text style={sheet.infoTxt}>{text}</Text>
    </View>
  );
}
