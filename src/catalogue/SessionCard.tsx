import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSessionActions } from '../dialogs/SessionProvider';
import { DownloadedIcon } from '../offline/DownloadedIcon';
import { DOWNLOADED } from '../offline/offlineTexts';
import { useKeptPicture } from '../offline/useDownloads';
import { useDownloadState } from '../offline/useDownloadState';
import { styles, themeValue } from '../shell/theme';
import { homeStyles } from './homeStyles';
import { ClockIcon } from '../shell/icons';
import { CardPicture } from './CardPicture';
import { cardTag, type DayCategory, type Track, type TrackCategory } from './records';
import { StarDisplay } from './StarDisplay';

export type SessionCardProps = {
  session: Track;
  /** The card is shown in a favourites topic. */
  isFavourite: boolean;
  selectedTopicCategory: TrackCategory | undefined;
  selectedDayCategory: DayCategory;
  showModalsVisible(): void;
};

/** One track of the Home grid: its length, picture, tag and rating. */
export const SessionCard = memo(function SessionCard(props: SessionCardProps) {
  const { session, isFavourite, selectedTopicCategory, selectedDayCategory, showModalsVisible } = props;
  const { selectNewSession, selectCategories } = useSessionActions();
  const shared = styles();
  const sheet = homeStyles();
  const { cardLength: length, name } = session;
  // A downloaded session's card shows the kept copy of its picture.
  const picture = useKeptPicture(session.cardPictureUrl);
  const tag = cardTag(session, selectedTopicCategory, isFavourite);
  const downloaded = useDownloadState(session.id).status === 'downloaded';

  const onPressSession = () => {
    selectNewSession(session);
    selectCategories({
      day_category: selectedDayCategory.name,
      topic_category: selectedTopicCategory?.label,
    });
    showModalsVisible();
  };

  return (
    <Pressable
      role="button"
      aria-label={downloaded ? `${name}، ${DOWNLOADED}` : name}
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
        <StarDisplay rating={session.averageRating} />
      </View>
    </Pressable>
  );
});
