import { createContext, useContext, type ReactNode } from 'react';
import { AppColors, HighContrastColors, type AppColorName } from './colours';

/** The meaningful colours by name, as the screens show them now. */
export type ThemeColours = { readonly [K in AppColorName]: string };

const ThemeColoursContext = createContext<ThemeColours>(AppColors);

/** Gives the elements below the colours of the current contrast: for colours set from code (snackbars, badges), which the stylesheet's variables do not reach. */
export function ThemeColoursProvider({ highContrast, children }: { highContrast: boolean; children?: ReactNode }) {
  return <ThemeColoursContext.Provider value={highContrast ? HighContrastColors : AppColors}>{children}</ThemeColoursContext.Provider>;
}

/** The meaningful colours as the screens show them now: `AppColors`, or their high-contrast shades. */
export function useThemeColours(): ThemeColours {
  return useContext(ThemeColoursContext);
}
