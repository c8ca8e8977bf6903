/**
 * The colours that carry meaning across the app, as CSS colour strings.
 * The ARGB value each one stands for is given beside it; screens use these
 * constants (or the matching CSS variables of theme.css) and never a literal.
 */
export const AppColors = {
  /** 0xFF0E2BCD: the seed and primary colour. */
  primary: '#0E2BCD',
  /** 0xFF47C062: success messages, success badges, the gallery choice. */
  success: '#47C062',
  /** 0xFFE71B1B: danger messages, error borders, destructive buttons. */
  danger: '#E71B1B',
  /** 0xFFD7974D: warning badges. */
  warning: '#D7974D',
  /** 0xFFCCCCCC: neutral borders, secondary badges. */
  neutral: '#CCCCCC',
  /** 0xFF212329: dark text, top-bar titles, the neutral snackbar. */
  dark: '#212329',
  /** 0xFF8692D9: muted text of error and empty sections; end of the primary gradient. */
  muted: '#8692D9',
  /** 0xFFBBBBBB: hint text, disabled button background, check-box border. */
  hint: '#BBBBBB',
  /** 0xFF767676: secondary text such as the confirmation question. */
  grey: '#767676',
  /** 0xFFE0E0E0: the drag handle of bottom sheets. */
  dragHandle: '#E0E0E0',
  /** 0xFFF6F6F6: the light border of decorated icon buttons. */
  lightBorder: '#F6F6F6',
  /** 0xFFECEFFF: pale blue behind primary icons of the menu tiles. */
  paleBlue: '#ECEFFF',
  /** 0xFFE7E9F9: pale blue behind the camera and box icons. */
  paleBlueAlt: '#E7E9F9',
  /** 0xFFE9F8EC: pale green behind the gallery icon. */
  paleGreen: '#E9F8EC',
  /** The error container of the light scheme seeded from the primary colour. */
  errorContainer: '#FFDAD6',
  /** Text on the error container. */
  onErrorContainer: '#410002',
  /** Page background behind cards. */
  background: '#F7F8FC',
  white: '#FFFFFF',
} as const;

/** A name of one of the meaningful colours. */
export type AppColorName = keyof typeof AppColors;

/**
 * The meaningful colours in high contrast ("Kontras tinggi"): each one that
 * text stands on or is written in, darkened until the text reaches 4.5:1
 * (white on it, it on white and on the page background); the others as in
 * `AppColors`. theme.css holds the same values for its variables.
 */
export const HighContrastColors: { readonly [K in AppColorName]: string } = {
  ...AppColors,
  success: '#1B7A33',
  danger: '#C41616',
  warning: '#8A5300',
  neutral: '#767676',
  muted: '#3F4FB0',
  hint: '#5F5F5F',
  grey: '#5F5F5F',
};
