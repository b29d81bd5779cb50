import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSessionActions } from '../dialogs/SessionProvider';
import type { JsonRecord } from '../lib/json';
import { DownloadedIcon } from '../offline/DownloadedIcon';
import { DOWNLOADED } from '../offline/offlineTexts';
import { useKeptPicture } from '../offline/useDownloads';
import { useDownloadState } from '../offline/useDownloadState';
import { styles, themeValue } from '../shell/theme';
import { homeStyles } from './homeStyles';
import { ClockIcon } from '../shell/icons';
import { CardPicture } from './CardPicture';
import {
  averageRating,
  cardLengthText,
  cardPictureUrl,
  cardTag,
  dayName,
  topicLabel,
  trackId,
  trackName,
} from './records';
import { StarDisplay } from './StarDisplay';

export type SessionCardProps = {
  session: JsonRecord;
  /** The card is shown in a favourites topic. */
  isFavourite: boolean;
  selectedTopicCategory: JsonRecord | undefined;
  selectedDayCategory: JsonRecord;
  showModalsVisible(): void;
};

/** One track of the Home grid: its length, picture, tag and rating. */
export const SessionCard = memo(function SessionCard(props: SessionCardProps) {
  const { session, isFavourite, selectedTopicCategory, selectedDayCategory, showModalsVisible } = props;
  const { selectNewSession, selectCategories } = useSessionActions();
  const shared = styles();
  const sheet = homeStyles();
  const length = cardLengthText(session);
  // A downloaded session's card shows the kept copy of its picture.
  const picture = useKeptPicture(cardPictureUrl(session));
  const tag = cardTag(session, selectedTopicCategory, isFavourite);
  const downloaded = useDownloadState(trackId(session)).status === 'downloaded';

  const onPressSession = () => {
    selectNewSession(session);
    selectCategories({
      day_category: dayName(selectedDayCategory),
      topic_category: topicLabel(selectedTopicCategory),
    });
    showModalsVisible();
  };

  return (
    <Pressable
      role="button"
      aria-label={downloaded ? `${trackName(session)}، ${DOWNLOADED}` : trackName(session)}
      onPress={onPressSession}
      style={shared.cardContainer}
    >
      <View style={[shared.sessionWrapper, sheet.cardInner]}>
        <View style={sheet.cardLength}>
          {length === undefined ? null : (
            <View style={shared.durationContainer} testID="card-length">
              <Text style={sheet.cardDurationTxt}>{length}</Text>
              <ClockIcon size={12} color={themeValue('$whiteColor71')} />
            </View>
          )}
          {downloaded ? (
            <View style={sheet.cardDownloaded} testID="card-downloaded">
              <DownloadedIcon size={12} color={themeValue('$whiteColor71')} />
            </View>
          ) : null}
        </View>
        <View style={sheet.cardPictureSpace}>
          {picture === undefined ? null : <CardPicture uri={picture} />}
          {tag === undefined ? null : (
            <View style={sheet.tag} testID="card-tag">
              <Text style={sheet.tagTxt}>{tag}</Text>
            </View>
          )}
        </View>
        <StarDisplay rating={averageRating(session)} />
      </View>
    </Pressable>
  );
});
