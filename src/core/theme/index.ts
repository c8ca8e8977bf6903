import './theme.css';

export { AppColors, type AppColorName } from './colours';
export { appFontFamily, themeAnimationMs, bottomSheetMaxHeight } from './theme_values';
