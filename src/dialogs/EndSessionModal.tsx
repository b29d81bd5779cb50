/*
 * Draws the end-of-session dialog: a row of stars, a favourite heart and the button that ends the
 * session. Stars and heart live in local state, so a press shows at once, and the optional
 * callbacks then tell the owner. The last props seen are kept beside them, and a render that
 * brings a different prop overwrites the local value.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { starsFor } from '../content/records';
import { starPictures } from '../ui/drawings/starPictures';
import { ExitIcon } from './icons/ExitIcon';
import { FavouriteButton, RadioOption } from '../ui/controls';
import { createThemedStyles, scale, themeValue, verticalScale } from '../ui/theme';
import { dialogStyles } from '../ui/sheets/dialogStyles';

export const END_TITLE = 'انتهت الجلسة';
const END_BUTTON = 'انهاء الجلسة';
const STAR_COUNT = 5;

export type EndSessionModalProps = {
  rating?: number;
  selectedFavourite?: boolean;
  onChangeRating?(rating: number): void;
  onChangeFavourite?(favourite: boolean): void;
  onClickEndSession(): void;
};

/** The end of a session: rate it, keep it as a favourite, and end it. Opening it leaves the sound playing. */
export function EndSessionModal({
  rating,
  selectedFavourite,
  onChangeRating,
  onChangeFavourite,
  onClickEndSession,
}: EndSessionModalProps) {
  // A missing or non-finite rating becomes 0: five empty stars and no option checked. A fraction
  // is kept, so 3.5 draws three full stars, a half and an empty one, again with no option checked,
  // because no whole count equals it.
  const [stars, setStars] = useState(() =>
    typeof rating === 'number' && Number.isFinite(rating) ? rating : 0,
  );
  const [favourite, setFavourite] = useState(selectedFavourite === true);
  // The owner may put a change back (the backend refused it): the dialog follows.
  const [ownerFavourite, setOwnerFavourite] = useState(selectedFavourite);
  // Compared with the previous prop, not with `favourite`, or the next render would undo a press.
  // Setting state during render makes React render again before the screen shows the old value;
  // `ownerFavourite` must be updated too, or the condition would stay true and the renders would
  // loop.
  if (ownerFavourite !== selectedFavourite) {
    setOwnerFavourite(selectedFavourite);
    setFavourite(selectedFavourite === true);
  }
  const [ownerRating, setOwnerRating] = useState(rating);
  // `Object.is` treats NaN as equal to itself. With `!==`, a NaN rating would look changed on
  // every render and never settle.
  if (!Object.is(ownerRating, rating)) {
    setOwnerRating(rating);
    setStars(typeof rating === 'number' && Number.isFinite(rating) ? rating : 0);
  }
  const dialog = dialogStyles();
  const sheet = endStyles();

  const rate = (count: number) => {
    setStars(count);
    onChangeRating?.(count);
  };
  const toggleFavourite = () => {
    // Computed once, so the heart shown and the value reported cannot differ.
    const next = !favourite;
    setFavourite(next);
    onChangeFavourite?.(next);
  };

  return (
    <View style={dialog.content}>
      <Text role="heading" style={dialog.title}>
        {END_TITLE}
      </Text>
      <View style={sheet.rateRow}>
        <View style={sheet.line} />
        <Text style={sheet.rateText}>قيم الجلسة</Text>
        <View style={sheet.line} />
      </View>
      <View role="radiogroup" aria-label="التقييم" style={sheet.stars}>
        {starsFor(stars, STAR_COUNT).map((kind, index) => {
          // Counts start at 1, so a press reports 1 to 5; 0 can be given by the owner but not
          // chosen here.
          const count = index + 1;
          return (
            <RadioOption
              key={count}
              label={`تقييم ${count} من ${STAR_COUNT}`}
              checked={count === stars}
              onPress={() => rate(count)}
              style={sheet.starBox}
            >
              <Image
                source={starPictures[kind]}
                style={[sheet.star, kind === 'full' ? sheet.fullStar : null]}
                testID={`star-${kind}`}
              />
            </RadioOption>
          );
        })}
      </View>
      <View style={sheet.buttons}>
        <FavouriteButton
          favourite={favourite}
          onPress={toggleFavourite}
          style={[sheet.whiteButton, sheet.heartButton]}
        />
        <Pressable role="button" onPress={onClickEndSession} style={[sheet.whiteButton, sheet.endButton]}>
          <View style={sheet.mirrored}>
            <ExitIcon color={themeValue('$primaryColor')} />
          </View>
          <Text style={sheet.endText}>{END_BUTTON}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The component above can use this constant because it reads it only when rendering, after the
 * module has loaded. Both -1 scales mirror a picture left to right, which for the stars decides
 * the side on which a half star is filled.
 */
const endStyles = createThemedStyles({
  rateRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: verticalScale(8) },
  line: { flex: 1, height: 1, backgroundColor: '$whiteColor34' },
  rateText: {
    fontFamily: '$fontRegular',
    fontSize: 16,
    color: '$whiteColor87',
    marginHorizontal: scale(12),
  },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: verticalScale(22) },
  starBox: { marginHorizontal: 2 },
  star: { width: scale(31.5), height: scale(31.5), transform: [{ scaleX: -1 }] },
  fullStar: { tintColor: '$whiteColor71' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'stretch' },
  whiteButton: {
    backgroundColor: '$whiteColor',
    borderRadius: scale(14),
    height: verticalScale(54),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartButton: { width: '20%', marginEnd: scale(10) },
  endButton: { flex: 1, flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }], marginHorizontal: scale(8) },
  endText: { fontFamily: '$fontMedium', fontSize: 17, color: '$primaryColor' },
});
