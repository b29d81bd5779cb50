import { createThemedStyles, moderateScale, scale, verticalScale, window } from '../ui/theme';

export const STAR_SIZE = 14;
export const STAR_GAP = 2;
export const CARD_PICTURE_RADIUS = moderateScale(8);

/**
 * The Home screen's own looks beside the shared sheet: only what its first
 * frame draws. The empty favourites list, and on phones the stars and the card
 * picture, keep their looks beside their drawing.
 */
export const homeStyles = createThemedStyles({
  // Above the background layers, which are moved on their own compositing layers.
  content: { flex: 1, zIndex: 1 },
  dayRow: { flexGrow: 0, marginTop: verticalScale(14) },
  topicRow: { flexGrow: 0, marginTop: verticalScale(16) },
  topicRowContent: { paddingHorizontal: scale(15), gap: scale(8) },
  topicChip: {
    height: verticalScale(34),
    minWidth: scale(42),
    borderRadius: moderateScale(17),
    borderWidth: 1,
    borderColor: '$whiteColor50',
    paddingHorizontal: scale(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  topicTxt: { fontFamily: '$fontRegular', fontSize: 15, color: '$greyColor6' },
  topicTxtSelected: { color: '$whiteColor' },
  grid: { flex: 1, marginTop: verticalScale(16) },
  gridContent: { paddingBottom: verticalScale(40) },
  // Two cards of 44% share a row with even room around them; a lone last card keeps the start side.
  gridRow: {
    justifyContent: 'flex-start',
    paddingHorizontal: window.width * 0.03,
    columnGap: window.width * 0.06,
  },
  cardInner: { paddingHorizontal: scale(10) },
  // The length keeps the row's end (left); the downloaded mark comes beside it, clear of its text.
  cardLength: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: scale(6),
  },
  cardDownloaded: { justifyContent: 'center' },
  cardDurationTxt: {
    fontFamily: '$fontRegular',
    fontSize: 12,
    color: '$whiteColor71',
    marginHorizontal: scale(4),
  },
  cardPictureSpace: { flex: 1 },
  tag: {
    position: 'absolute',
    bottom: verticalScale(8),
    start: scale(8),
    height: 30,
    borderRadius: 15,
    // The white 10% tint laid over a navy scrim (the theme's primary colour at 75%), as one colour:
    // white text reads at 4.5:1 or more over it whatever the picture beneath, a white one included.
    backgroundColor: 'rgba(60,60,123,0.775)',
    paddingHorizontal: scale(12),
    justifyContent: 'center',
  },
  tagTxt: { fontFamily: '$fontRegular', fontSize: 12, color: '$whiteColor' },
  ratingRow: { height: 30, flexDirection: 'row', alignItems: 'center' },
});
