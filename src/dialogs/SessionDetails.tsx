import { useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { JsonRecord } from '../lib/json';
import {
  frequencyList,
  isAmbiance,
  lengthText,
  soundName,
  trackDescription,
  trackName,
  wavesList,
} from '../catalogue/records';
import { ClockIcon } from '../catalogue/icons/ClockIcon';
import { CrossIcon } from '../shell/controls';
import { themeValue } from '../shell/theme';
import { FrequencyIcon } from './art/FrequencyIcon';
import { WavesIcon } from './art/WavesIcon';
import { dialogStyles } from './dialogStyles';
import { pictureDensity } from '../platform/pictures';

const starPicture = pictureDensity.pick(require('../assets/icon-star.png'), [1, 2, 3]);

export type SessionDetailsProps = {
  session: JsonRecord;
  /** The head picture's address, or undefined to leave its area empty. */
  picture: string | undefined;
  /** Prefix of the test ids of the rating and of each detail ("info" gives "info-rating"). */
  testIDPrefix: string;
  /** The rating text to show, or undefined to leave the rating out. */
  rating: string | undefined;
  /** Picks the waves name to show from the session's waves, or undefined for none. */
  pickWaves(waves: readonly unknown[]): string | undefined;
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
  // Taken once, when the dialog opens: each opening derives them afresh.
  const [frequencies] = useState(() => frequencyList(session));
  const [waves] = useState(() => wavesList(session));
  const length = isAmbiance(session) ? undefined : lengthText(session);
  const frequencyName = soundName(frequencies[0]);
  const wavesName = pickWaves(waves);
  const dim = themeValue('$whiteColor71');

  return (
    <View style={sheet.content}>
      {picture === undefined ? (
        <View style={sheet.headPictureSpace} />
      ) : (
        <Image
          source={{ uri: picture }}
          style={sheet.headPicture}
          resizeMode="cover"
          aria-hidden
          testID="head-picture"
        />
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
        {trackName(session)}
      </Text>
      <Text style={sheet.text}>{trackDescription(session)}</Text>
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
