import './theme.css';

export { AppColors, appFontFamily, themeAnimationMs, bottomSheetMaxHeight, type AppColorName } from './colours';
