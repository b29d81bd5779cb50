// The app's named theme variables. A number after a colour's name is that
// colour's opacity (`$whiteColor62` is white at 0.62), unless noted.

const white = (alpha: string) => `rgba(255,255,255,${alpha})`;
/**
 * The opacity is passed as text so that it is written as given: `purple1('0.70')` ends in `0.70`.
 * The channels 105, 74, 142 are `$purpleColor1` (#694A8E) in decimal.
 */
const purple1 = (alpha: string) => `rgba(105,74,142,${alpha})`;

/**
 * The `$` belongs to each key, because a style's string is looked up whole. Font values are also
 * the keys under which `fontFiles` registers the typefaces, so the blank that ends `$fontMedium`
 * is part of that name. `as const` keeps the exact keys and values in the type.
 */
export const styleObject = {
  $primaryColor: '#1F1F67',
  // A lighter purple than $primaryColor, not $primaryColor at that opacity.
  $primaryColor55: 'rgba(110,89,162,0.55)',
  $primaryColor76: 'rgba(110,89,162,0.76)',
  $secondayColor: '#DAC6FF',
  $purpleColor1: '#694A8E',
  $purpleColor1_19: purple1('0.19'),
  $purpleColor1_36: purple1('0.36'),
  $purpleColor1_70: purple1('0.70'),
  $purpleColor2: '#8B7AB5',
  $purpleColor3_55: 'rgba(106,50,172,.55)',
  $purpleColor4: '#5D47AD',
  $purpleColor5_15: 'rgba(4,0,255,.15)',
  $pinkColor1: '#F3E8E3',
  $greyColor0: '#EDEDED',
  $greyColor1: '#D8D8D8',
  $greyColor2: '#E6E6E6',
  $greyColor3: '#AAAAAA',
  $greyColor4: '#EDEDED',
  $greyColor5: '#C9C9C9',
  $greyColor6: '#BEBEBE',
  $greyColor7: '#D0D0D0',
  $greyBorder: '#e8ebf1',
  $whiteColor: '#FFFFFF',
  $whiteColor13: white('0.13'),
  $whiteColor20: white('0.20'),
  $whiteColor25: white('0.25'),
  $whiteColor34: white('0.34'),
  $whiteColor50: white('0.50'),
  $whiteColor60: white('0.60'),
  $whiteColor62: white('0.62'),
  $whiteColor67: white('0.67'),
  $whiteColor71: white('0.71'),
  $whiteColor73: white('0.73'),
  $whiteColor77: white('0.77'),
  $whiteColor78: white('0.78'),
  $whiteColor87: white('0.87'),
  $blackColor: '#000000',
  $blackColor42: 'rgba(0,0,0,0.42)',
  $redColor: '#D64191',
  $orangeColor: '#BE6666',
  $fontLight: 'DIN NEXT™ ARABIC LIGHT',
  $fontUltraLight: 'DIN NEXT™ ARABIC ULTRALIGHT',
  $fontMedium: 'DIN NEXT™ ARABIC MEDIUM ',
  $fontRegular: 'DIN NEXT™ ARABIC REGULAR',
  $fontHeavy: 'DIN NEXT™ ARABIC HEAVY',
  $fontBold: 'DIN NEXT™ ARABIC BOLD',
} as const;

/**
 * Follows the table, so a new entry is accepted by `themeValue` at once. Names inside style
 * strings are checked only when the sheet is resolved.
 */
export type ThemeVariable = keyof typeof styleObject;
