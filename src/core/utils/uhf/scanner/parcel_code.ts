// Any character that is not a control, format (zero-width), private,
// unassigned or surrogate character, a space or separator, or a dash.
const printableNonDash = /[^\p{C}\p{Z}\p{Pd}]/u;

/**
 * Whether `text` can name a parcel: it holds at least one printable
 * character other than a dash. An empty read, blanks, control or invisible
 * characters ("\u0000", "\u200b") and dashes alone ("-", "--") are what a
 * reader reports for a read without an EPC, and what a stray key press types.
 *
 * On the read path: an EPC's first character (a hex digit) decides it, so the
 * cost is the same for every length; only text without printable ASCII other
 * than dashes is looked at as a whole.
 */
export function isParcelCode(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0x20 && c < 0x7f) {
      if (c !== 0x2d) return true;
    } else if (c >= 0x80) {
      return printableNonDash.test(text);
    }
  }
  return false;
}
