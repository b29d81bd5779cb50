/** The star pictures of the ratings, by kind of star. */
export const starPictures: Readonly<Record<'full' | 'half' | 'empty', number>> = {
  full: require('../../assets/icon-star.png') as number,
  half: require('../../assets/half-star.png') as number,
  empty: require('../../assets/icon-empty-star.png') as number,
};
