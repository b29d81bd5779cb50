/*
 * Builds one themed sheet through createThemedStyles for the title row, the gender choice,
 * buttons, time tabs and session cards. Its values are settled at two moments: lengths are
 * computed while this module loads, from the window size that scaling.ts read once, so a later
 * change of the window does not alter them, whereas `$name` colours and fonts are resolved when
 * `styles()` is called. Importing this module before styleBuild() therefore works, but calling
 * `styles()` before it throws. Callers read entries from the result of the call, as in
 * `styles().buttonTxt`, not from `styles` itself.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import { createThemedStyles } from './createThemedStyles';
import { moderateScale, scale, verticalScale, window } from './scaling';

// The title row's height and top margin and every font size are kept unscaled.
const cardMinHeight = verticalScale(195);
/**
 * Both terms follow the window's height: at 812 this is max(211.12, 195) = 211.12, at 406 it is
 * max(105.56, 97.5) = 105.56. The scaled 195 amounts to about 0.24 of the height, so it decides
 * the result only if the 0.26 share is lowered below that.
 */
const cardHeight = Math.max(window.height * 0.26, cardMinHeight);

/** The sheet shared by the common controls, the Home screen and the session card. */
export const styles = createThemedStyles({
  containerTitleHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 50,
    marginTop: deviceInfo.platform === 'ios' ? 67 : 40,
    marginHorizontal: scale(15),
  },
  containerTitle: { flexDirection: 'row', alignItems: 'center' },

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

  buttonsContainer: { flexDirection: 'row', alignItems: 'center' },
  settingsBtn: { marginLeft: scale(12) },

  dayTimeContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: scale(15),
  },
  activeStartTime: {
    borderRadius: moderateScale(20),
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(6),
  },
  inactiveTime: {
    backgroundColor: 'transparent',
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(6),
  },
  activeTimeTxt: { fontFamily: '$fontRegular', fontSize: 16, color: '$whiteColor' },
  inactiveTimeTxt: { fontFamily: '$fontRegular', fontSize: 16, color: '$whiteColor67' },

  cardContainer: {
    width: window.width * 0.44,
    height: cardHeight,
    minHeight: cardMinHeight,
    borderRadius: moderateScale(10),
    overflow: 'hidden',
    marginBottom: verticalScale(15),
  },
  sessionWrapper: { flex: 1, backgroundColor: '$purpleColor5_15' },
  sessionBtn: { flex: 1 },
  sessionContainer: { flex: 1, justifyContent: 'flex-end', padding: scale(10) },
  durationContainer: { flexDirection: 'row-reverse', alignItems: 'center' },
  cardDurationTxt: {
    fontFamily: '$fontRegular',
    fontSize: 14,
    color: '$whiteColor',
    marginHorizontal: scale(4),
  },
});
