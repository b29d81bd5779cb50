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
import { Button, CrossIcon } from '../shell/controls';
import { themeValue } from '../shell/theme';
import { FrequencyIcon } from './art/FrequencyIcon';
import { WavesIcon } from './art/WavesIcon';
import { dialogStyles } from './dialogStyles';
import { useSession } from './SessionProvider';

const starPicture = require('../assets/icon-star.png') as number;

export type PreSettingModalProps = { onClickClose(): void; onClickStartSession(): void };

/** The details of the session just tapped, with the button that opens the player. */
export function PreSettingModal({ onClickClose, onClickStartSession }: PreSettingModalProps) {
  const sheet = dialogStyles();
  const { session } = useSession();
  // Taken once, when the dialog opens: each opening derives them afresh.
  const [frequencies] = useState(() => frequencyList(session));
  const [waves] = useState(() => wavesList(session));
  const picture = headPictureUrl(session);
  const length = isAmbiance(session) ? undefined : lengthText(session);
  const frequencyName = soundName(frequencies[0]);
  const wavesName = waves.length === 1 ? soundName(waves[0]) : undefined;
  const dim = themeValue('$whiteColor71');

  return (
    <View style={sheet.content}>
      {picture === undefined ? (
        <View style={sheet.headPictureSpace} />
      ) : (
        <Image source={{ uri: picture }} style={sheet.headPicture} resizeMode="cover" aria-hidden />
      )}
      <View style={sheet.topRow}>
        {hasRating(session) ? (
          <View style={sheet.ratingRow} testID="pre-session-rating">
            <Text style={sheet.ratingTxt}>{ratingText(averageRating(session))}</Text>
            <Image source={starPicture} style={sheet.ratingStar} aria-hidden />
          </View>
        ) : null}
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
          <InfoItem icon={<ClockIcon size={22} color={dim} />} text={length} testID="pre-session-duration" />
        )}
        {frequencyName === undefined ? null : (
          <InfoItem icon={<FrequencyIcon />} text={frequencyName} testID="pre-session-frequency" />
        )}
        {wavesName === undefined ? null : (
          <InfoItem icon={<WavesIcon />} text={wavesName} testID="pre-session-waves" />
        )}
      </View>
      <Button title="ابدأ الجلسة" onPress={onClickStartSession} style={sheet.button} />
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
