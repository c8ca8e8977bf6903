/** A JSON value as this server writes it. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** The content type of every JSON answer. */
export const JSON_TYPE = 'application/json; charset=utf-8';

/** A JSON object as this server writes it. */
export type JsonObject = { [key: string]: Json };

/**
 * Which of the lenient wire forms a record is sent in. The choice follows the
 * record's id, so a given record always looks the same and every form occurs.
 */
export function variantOf(id: number, forms: number): number {
  return ((id % forms) + forms) % forms;
}

/** A measure sent as a number, or as its text when the record is in the text form. */
export function numberOrText(value: number, asText: boolean): Json {
  return asText ? String(value) : value;
}
