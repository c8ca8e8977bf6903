/** The theme's values other than colours. */

/** The font stack of the whole app. */
export const appFontFamily = '"HelveticaNeue", "Helvetica Neue", Helvetica, Arial, sans-serif';

/** Theme changes animate over this many milliseconds. */
export const themeAnimationMs = 200;

/** The tallest a bottom sheet may grow, in CSS pixels. */
export const bottomSheetMaxHeight = 600;
