import './theme.css';

export { AppColors, HighContrastColors, type AppColorName } from './colours';
export { ThemeColoursProvider, useThemeColours, type ThemeColours } from './theme_colours';
export { ContrastMode } from './contrast_mode';
export { appFontFamily, themeAnimationMs, bottomSheetMaxHeight } from './theme_values';
