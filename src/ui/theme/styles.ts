import { StyleSheet } from 'react-native';

import { scale } from './scaling';
import { styleObject } from './styleObject';

/** Fonts and the full-screen base styles; the values are the theme's own, so these need no resolving. */
export const Styles = StyleSheet.create({
  fontLight: { fontFamily: styleObject.$fontLight },
  fontUltraLight: { fontFamily: styleObject.$fontUltraLight },
  fontMedium: { fontFamily: styleObject.$fontMedium },
  fontRegular: { fontFamily: styleObject.$fontRegular },
  fontHeavy: { fontFamily: styleObject.$fontHeavy },
  fontBold: { fontFamily: styleObject.$fontBold },
  contianer: { flex: 1, backgroundColor: styleObject.$primaryColor },
  titleHeader: {
    fontFamily: styleObject.$fontMedium,
    fontSize: 28,
    lineHeight: 42,
    color: styleObject.$whiteColor,
    textAlign: 'right',
    textAlignVertical: 'center',
    marginLeft: scale(14),
    marginTop: -10,
  },
  backgroundConatiner: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});
