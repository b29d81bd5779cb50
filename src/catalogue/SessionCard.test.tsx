/*
 * Renders one card inside the app's providers and checks what it draws for different track
 * records, then what a press leaves in the session context. Records go through the same readers
 * that type the card's props, so the raw field values in the tables also exercise those readers. A
 * probe component beside the card exposes the context to the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonRecord } from '../lib/json';
import { useSession, type SessionContextValue } from '../services/session/SessionProvider';
import { readDayAttributes, readTrack, readTrackCategory } from '../content/records';
import { SessionCard } from './SessionCard';
import { fakes } from '../platform/fakes';
import { keepDownload, removeDownloads } from '../testing/downloads';
import { testParts } from '../testing/parts';
import { renderWithProviders } from '../testing/render';

/**
 * The suggestions topic has a label that differs from its name, so a test can tell which of the
 * two was used. The unlabelled topic has only a name.
 */
const suggestions = { id: 1, name: 'مقترحات الصباح', label: 'مقترحات هالفورا' };
const ordinary = { id: 2, name: 'تأملات', label: 'تأمل' };
const favourites = { id: 'fav__3', name: 'المفضلات', tracks: [] };
const unlabelled = { id: 3, name: 'طاقة' };

/**
 * The given session fields are laid over a track with id 9. A test that prepares downloads must
 * pass in the same `parts`, or the card would read a different set.
 */
function renderCard(
  session: JsonRecord,
  topic: JsonRecord = ordinary,
  isFavourite = false,
  parts = testParts(),
) {
  let context: SessionContextValue | undefined;
  function Probe() {
    context = useSession();
    return null;
  }
  const showModalsVisible = jest.fn();
  renderWithProviders(
    <>
      <Probe />
      <SessionCard
        session={readTrack({ id: 9, name: 'نية', ...session })}
        isFavourite={isFavourite}
        selectedTopicCategory={readTrackCategory(topic)}
        selectedDayCategory={readDayAttributes({ name: 'الصباح', day_category_id: 11 })}
        showModalsVisible={showModalsVisible}
      />
    </>,
    { parts },
  );
  // The context is returned through a function, because the probe replaces the variable on each
  // render and a value copied here would miss what a press changes.
  return { showModalsVisible, context: () => context };
}

describe('SessionCard', () => {
  // A tag needs both a non-empty label on the track and a suggestions or favourites topic: the
  // same label is drawn in the first two rows and not in the ordinary topic.
  it.each([
    ['suggestions topic', suggestions, false, { label: 'جديد' }, true],
    ['favourites topic', favourites, true, { label: 'جديد' }, true],
    ['ordinary topic', ordinary, false, { label: 'جديد' }, false],
    ['empty label', suggestions, false, { label: '' }, false],
    ['absent label', favourites, true, {}, false],
  ])('tag in the %s: %s', (_case, topic, isFavourite, session, shown) => {
    renderCard(session, topic, isFavourite);
    expect(screen.queryByTestId('card-tag') !== null).toBe(shown);
  });

  // The alpha fits a 75% scrim under the white: 0.1 + 0.9 × 0.75 = 0.775.
  it('draws the tag as a pill of white at 10% over a navy scrim, as one colour', () => {
    renderCard({ label: 'جديد' }, suggestions);
    expect(screen.getByTestId('card-tag')).toHaveStyle({
      height: 30,
      borderRadius: 15,
      backgroundColor: 'rgba(60,60,123,0.775)',
    });
  });

  // A number and a numeric string both give a length; a value that is no finite number draws no
  // length at all.
  it.each([
    [10, '10 دقيقة'],
    ['7', '7 دقيقة'],
    ['∞', null],
    [undefined, null],
  ])('duration %j shows %j', (duration, text) => {
    renderCard({ duration });
    if (text === null) expect(screen.queryByTestId('card-length')).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Ratings go to the nearest half and the counts add up to five: 3.2 becomes 3, so three full and
  // two empty. An unreadable or absent rating counts as 0.
  it.each([
    [4.5, { full: 4, half: 1, empty: 0 }],
    ['3.2', { full: 3, half: 0, empty: 2 }],
    ['NaN', { full: 0, half: 0, empty: 5 }],
    [undefined, { full: 0, half: 0, empty: 5 }],
  ])('rating %j draws its stars', (average_rating, counts) => {
    renderCard({ average_rating });
    for (const [kind, count] of Object.entries(counts)) {
      // The star row is `aria-hidden`, so the query has to ask for hidden elements or it would
      // find none.
      expect(screen.queryAllByTestId(`star-${kind}`, { includeHiddenElements: true })).toHaveLength(count);
    }
  });

  it('marks a downloaded session and draws the kept copy of its picture', async () => {
    const picture = 'https://media.test/9.jpg';
    fakes.fileStorage.serve('https://media.test/9.mp3', 100);
    fakes.fileStorage.serve(picture, 20, 'image/jpeg');
    const image = { data: { attributes: { url: picture } } };
    const parts = testParts();
    // The download is kept before the card is rendered, so its first assertions already see the
    // kept state.
    await keepDownload(parts.downloads, {
      id: 9,
      attributes: { name: 'نية', image, file: { data: { attributes: { url: 'https://media.test/9.mp3' } } } },
    });
    renderCard({ image }, ordinary, false, parts);
    expect(screen.getByRole('button', { name: 'نية، تم التنزيل' })).toBeOnTheScreen();
    expect(screen.getByTestId('card-picture', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'file:///downloads/session-9.picture0',
    });
    // Removing the download updates the mounted card, hence `act`; the picture then falls back to
    // its remote URL.
    await act(() => removeDownloads(parts.downloads));
    expect(screen.getByTestId('card-picture', { includeHiddenElements: true }).props.source).toEqual({
      uri: picture,
    });
  });

  it('is labelled by the track name, which it does not show', () => {
    renderCard({});
    expect(screen.getByRole('button', { name: 'نية' })).toBeOnTheScreen();
    expect(screen.queryByText('نية')).toBeNull();
  });

  it('a press puts the track and the day and topic names into the session context, then opens the dialog', () => {
    const card = renderCard({ label: 'جديد' }, suggestions);
    fireEvent.press(screen.getByRole('button', { name: 'نية' }));
    expect(card.context()?.session).toEqual(readTrack({ id: 9, name: 'نية', label: 'جديد' }));
    // The day is recorded by its name but the topic by its label, not its name.
    expect(card.context()?.categories).toEqual({ day_category: 'الصباح', topic_category: 'مقترحات هالفورا' });
    expect(card.showModalsVisible).toHaveBeenCalledTimes(1);
  });

  it('a press in a topic without a label records no topic_category', () => {
    const card = renderCard({}, unlabelled);
    fireEvent.press(screen.getByRole('button', { name: 'نية' }));
    // The topic's name does not stand in for the missing label.
    expect(card.context()?.categories.topic_category).toBeUndefined();
  });
});
