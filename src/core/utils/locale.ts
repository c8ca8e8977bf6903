/**
 * The process-wide default locale for number and date formatting, set once
 * at start-up. Kept in the platform's form ("id_ID"); `intlLocale` gives the
 * BCP 47 tag that `Intl` expects.
 */
let defaultLocale = 'id_ID';

/** Sets the default locale ("id_ID" at start-up). */
export function setDefaultLocale(locale: string): void {
  defaultLocale = locale;
}

/** The default locale as a BCP 47 tag for `Intl`, e.g. "id-ID". */
export function intlLocale(): string {
  return defaultLocale.replace(/_/g, '-');
}
