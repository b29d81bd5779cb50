/*
 * Checks what the info dialog shows of a track: rating, length, sound names and head picture. Each
 * test starts from a raw record, which `InfoOver` turns into a track and puts in the session; the
 * dialog gets no track as a prop. The tests therefore cover the reading of a record together with
 * its display.
 */
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { NO_TRACK, readTrack } from '../content/records';
import type { JsonRecord } from '../lib/json';
import { Modals } from '../ui/dialogHost/Modals';
import { useSession } from '../services/session/SessionProvider';
import { renderWithProviders } from '../testing/render';

/** Sets the session record, then opens the dialog on it, as the player does. */
function InfoOver({ record }: { record: JsonRecord }) {
  const { session, selectNewSession } = useSession();
  useEffect(() => selectNewSession(readTrack(record)), [selectNewSession, record]);
  // `NO_TRACK` is a single shared object, so an identity check is enough to hold the dialog back
  // until the effect has set the session.
  return session === NO_TRACK ? null : <Modals modalVisible modal="InfoModal" onClose={() => undefined} />;
}

function openInfo(record: JsonRecord) {
  renderWithProviders(
    <>
      <InfoOver record={record} />
    </>,
  );
}

const media = (url: string) => ({ data: { attributes: { url } } });
const base = { name: 'بحر', description: 'هدوء', duration: 10, topic_type: 'music' };

describe('InfoModal', () => {
  // `ratingText` gives an empty string for not-a-number, so the "0.0" of the unrated cases is not
  // its doing.
  it.each([
    [0, '0.0'],
    [Number.NaN, '0.0'],
    ['NaN', '0.0'],
    [undefined, '0.0'],
    [4.25, '4.3'],
    ['4', '4.0'],
  ])('shows the rating %p as %s', (rating, text) => {
    openInfo({ ...base, average_rating: rating });
    expect(screen.getByTestId('info-rating')).toHaveTextContent(text);
  });

  it('names the first of two waves and the first frequency, and the length', () => {
    // The input mixes the accepted forms: a list wrapped in `data` and a bare one, names under
    // `attributes` and directly on the entry.
    openInfo({
      ...base,
      waves: { data: [{ attributes: { name: 'موجات ألفا' } }, { name: 'موجات ثيتا' }] },
      frequencies: [{ name: 'تردد 432 هرتز' }],
    });
    expect(screen.getByTestId('info-waves')).toHaveTextContent('موجات ألفا');
    expect(screen.getByTestId('info-frequency')).toHaveTextContent('تردد 432 هرتز');
    expect(screen.getByTestId('info-duration')).toHaveTextContent('10 دقيقة');
  });

  it.each([
    ['its second picture', { second_image: media('https://a/head.png') }, 'https://a/head.png'],
    ['nothing without a second picture, not the card picture', {}, undefined],
  ])('draws %s', (_case, change, shown) => {
    // The card picture is present in both cases, so falling back to `image` would make the second
    // one fail.
    openInfo({ ...base, image: media('https://a/card.png'), ...change });
    const picture = screen.queryByTestId('head-picture', { includeHiddenElements: true });
    expect(picture?.props.source).toEqual(shown === undefined ? undefined : { uri: shown });
  });

  it('leaves out the length of an ambiance track and the missing layers', () => {
    openInfo({ ...base, topic_type: 'ambiance' });
    // The record still has a duration of 10, so it is the topic type that hides the length.
    expect(screen.queryByTestId('info-duration')).toBeNull();
    expect(screen.queryByTestId('info-waves')).toBeNull();
    expect(screen.queryByTestId('info-frequency')).toBeNull();
    expect(screen.getByText('بحر')).toBeOnTheScreen();
  });
});
