import { useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import {
  averageRating,
  frequencyList,
  hasRating,
  headPictureUrl,
  isAmbiance,
  lengthText,
  ratingText,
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
import { useSession } from './SessionProvider';

const starPicture = require('../assets/icon-star.png') as number;
const NO_RATING = '0.0';

export type InfoModalProps = { onClickClose(): void };

/** The details of the session being played; the rating always shows, "0.0" when there is none. */
export function InfoModal({ onClickClose }: InfoModalProps) {
  const sheet = dialogStyles();
  const { session } = useSession();
  // Read anew at each opening.
  const [frequencies] = useState(() => frequencyList(session));
  const [waves] = useState(() => wavesList(session));
  const picture = headPictureUrl(session);
  const length = isAmbiance(session) ? undefined : lengthText(session);
  const frequencyName = soundName(frequencies[0]);
  const wavesName = soundName(waves[0]);
  const dim = themeValue('$whiteColor71');

  return (
    <View style={sheet.content}>
      {picture === undefined ? (
        <View style={sheet.headPictureSpace} />
      ) : (
        <Image source={{ uri: picture }} style={sheet.headPicture} resizeMode="cover" aria-hidden />
      )}
      <View style={sheet.topRow}>
        <View style={sheet.ratingRow} testID="info-rating">
          <Text style={sheet.ratingTxt}>
            {hasRating(session) ? ratingText(averageRating(session)) : NO_RATING}
          </Text>
          <Image source={starPicture} style={sheet.ratingStar} aria-hidden />
        </View>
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
          <InfoItem icon={<ClockIcon size={22} color={dim} />} text={length} testID="info-duration" />
        )}
        {frequencyName === undefined ? null : (
          <InfoItem icon={<FrequencyIcon />} text={frequencyName} testID="info-frequency" />
        )}
        {wavesName === undefined ? null : (
          <InfoItem icon={<WavesIcon />} text={wavesName} testID="info-waves" />
        )}
      </View>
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
