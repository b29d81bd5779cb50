export { createThemedStyles } from './createThemedStyles';
export { isStyleBuilt, styleBuild, themeValue } from './registry';
export { moderateScale, scale, verticalScale, window } from './scaling';
export { styles } from './sharedStyles';
export { styleObject, type ThemeVariable } from './styleObject';
export { Styles } from './styles';
