import { deviceInfo } from '../../platform/deviceInfo';
import { createThemedStyles } from './createThemedStyles';
import { moderateScale, scale, verticalScale, window } from './scaling';

// The title row's height and top margin and every font size are kept unscaled.
const cardMinHeight = verticalScale(195);
const cardHeight = Math.max(window.height * 0.26, cardMinHeight);

/**
 * The sheet shared by the title rows, the Home screen and the session card:
 * what Home's first frame draws. The forms' controls have a sheet of their own.
 */
export const styles = createThemedStyles({
  containerTitleHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // 50 high; a title that must wrap (a narrow or zoomed screen, large text) makes it grow.
    minHeight: 50,
    marginTop: deviceInfo.platform === 'ios' ? 67 : 40,
    marginHorizontal: scale(15),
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
  durationContainer: { flexDirection: 'row-reverse', alignItems: 'center' },
});
