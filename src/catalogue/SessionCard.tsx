/*
 * Draws one track as a single pressable and, on a press, hands that track and its day and topic to
 * the session context before asking Home to open its dialog. What it shows comes from the track
 * record, from the offline store (kept picture and download state) and from the topic it is listed
 * under.
 */
import { memo } from 'react';
import { useSessionActions } from '../services/session/SessionProvider';
import { DownloadedIcon } from '../ui/icons/DownloadedIcon';
import { DOWNLOADED } from '../services/offline/offlineTexts';
import { useKeptPicture } from '../services/offline/useDownloads';
import { useDownloadState } from '../services/offline/useDownloadState';
import { styles, themeValue } from '../ui/theme';
import { homeStyles } from './homeStyles';
import { ClockIcon } from '../ui/icons';
import { PlainPressable, PlainText, PlainView } from './plainElements';
import { CardPicture } from './CardPicture';
import { cardTag, type DayCategory, type Track, type TrackCategory } from '../content/records';
import { StarDisplay } from './StarDisplay';

export type SessionCardProps = {
  session: Track;
  /** The card is shown in a favourites topic. */
  isFavourite: boolean;
  /**
   * May be undefined; a press then records an undefined `topic_category`.
   */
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
  // `cardLength` is undefined when the track has no usable duration. The row that holds it is
  // still drawn, as the downloaded mark sits there too.
  const { cardLength: length, name } = session;
  // A downloaded session's card shows the kept copy of its picture.
  const picture = useKeptPicture(session.cardPictureUrl);
  // Undefined unless the track has a label and the topic is one that shows tags, so an empty label
  // draws no empty pill.
  const tag = cardTag(session, selectedTopicCategory, isFavourite);
  // Looked up by track id, apart from the picture, which is looked up by its URL.
  const downloaded = useDownloadState(session.id).status === 'downloaded';

  // The order matters: the session and categories are set first, so the dialog is not asked to
  // open while the context still has the previous choice.
  const onPressSession = () => {
    selectNewSession(session);
    selectCategories({
      day_category: selectedDayCategory.name,
      topic_category: selectedTopicCategory?.label,
    });
    showModalsVisible();
  };

  // The name is not drawn as text, so the label is where a screen reader gets it. A downloaded
  // track named "نية" reads "نية، تم التنزيل".
  return (
    <PlainPressable
      role="button"
      aria-label={downloaded ? `${name}، ${DOWNLOADED}` : name}
      onPress={onPressSession}
      style={shared.cardContainer}
    >
      <PlainView style={[shared.sessionWrapper, sheet.cardInner]}>
        <PlainView style={sheet.cardLength}>
          {downloaded ? (
            <PlainView style={sheet.cardDownloaded} testID="card-downloaded">
              <DownloadedIcon size={12} color={themeValue('$whiteColor71')} />
            </PlainView>
          ) : null}
          {length === undefined ? null : (
            <PlainView style={shared.durationContainer} testID="card-length">
              <PlainText style={sheet.cardDurationTxt}>{length}</PlainText>
              <ClockIcon size={12} color={themeValue('$whiteColor71')} />
            </PlainView>
          )}
        </PlainView>
        <PlainView style={sheet.cardPictureSpace}>
          {picture === undefined ? null : <CardPicture uri={picture} />}
          {tag === undefined ? null : (
            <PlainView style={sheet.tag} testID="card-tag">
              <PlainText style={sheet.tagTxt}>{tag}</PlainText>
            </PlainView>
          )}
        </PlainView>
        <StarDisplay rating={session.averageRating} />
      </PlainView>
    </PlainPressable>
  );
});
