/** The error text of an empty required field. */
export const emptyFieldMessage = 'This field cannot be empty';

/**
 * The validator of required text fields: null when the value is present and
 * not empty, else "This field cannot be empty". Blanks count as a value.
 */
export function nullValidator(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? emptyFieldMessage : null;
}
