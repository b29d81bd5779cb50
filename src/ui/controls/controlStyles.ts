import { createThemedStyles, moderateScale, scale, verticalScale } from '../theme';

/** The looks of the common controls drawn on the forms and the settings: gender choice, button, title row. */
export const controlStyles = createThemedStyles({
  // The title takes the room the close control leaves, wrapping when it needs more.
  containerTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: scale(8) },
  title: { flexShrink: 1 },

  genderContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    height: verticalScale(90),
  },
  genderButton: {
    width: '49%',
    height: '100%',
    borderRadius: moderateScale(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderSelected: { backgroundColor: '$whiteColor' },
  genderNotSelected: { backgroundColor: '$whiteColor13' },
  genderSelectedTxt: { fontFamily: '$fontMedium', fontSize: 16, color: '$purpleColor1' },
  genderNotSelectedTxt: { fontFamily: '$fontMedium', fontSize: 16, color: '$whiteColor67' },

  buttonContainer: {
    backgroundColor: '$whiteColor',
    height: verticalScale(50),
    borderRadius: moderateScale(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTxt: {
    fontFamily: '$fontMedium',
    fontSize: 18,
    lineHeight: 18,
    color: '$purpleColor1',
    textAlign: 'center',
  },
});
