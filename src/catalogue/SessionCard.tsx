import { memo } from 'react';
import { useSessionActions } from '../dialogs/SessionProvider';
import { DownloadedIcon } from '../offline/DownloadedIcon';
import { DOWNLOADED } from '../offline/offlineTexts';
import { useKeptPicture } from '../offline/useDownloads';
import { useDownloadState } from '../offline/useDownloadState';
import { styles, themeValue } from '../shell/theme';
import { homeStyles } from './homeStyles';
import { ClockIcon } from '../shell/icons';
import { CardButton, CardText, CardView } from './cardElements';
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
    <CardButton
      role="button"
      aria-label={downloaded ? `${name}، ${DOWNLOADED}` : name}
      onPress={onPressSession}
      style={shared.cardContainer}
    >
      <CardView style={[shared.sessionWrapper, sheet.cardInner]}>
        <CardView style={sheet.cardLength}>
          {length === undefined ? null : (
            <CardView style={shared.durationContainer} testID="card-length">
              <CardText style={sheet.cardDurationTxt}>{length}</CardText>
              <ClockIcon size={12} color={themeValue('$whiteColor71')} />
            </CardView>
          )}
          {downloaded ? (
            <CardView style={sheet.cardDownloaded} testID="card-downloaded">
              <DownloadedIcon size={12} color={themeValue('$whiteColor71')} />
            </CardView>
          ) : null}
        </CardView>
        <CardView style={sheet.cardPictureSpace}>
          {picture === undefined ? null : <CardPicture uri={picture} />}
          {tag === undefined ? null : (
            <CardView style={sheet.tag} testID="card-tag">
              <CardText style={sheet.tagTxt}>{tag}</CardText>
            </CardView>
          )}
        </CardView>
        <StarDisplay rating={session.averageRating} />
      </CardView>
    </CardButton>
  );
});
