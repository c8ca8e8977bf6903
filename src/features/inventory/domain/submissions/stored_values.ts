import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { asJsonArray, asJsonObject, JsonFormatError, requireDateTime, requireObject, requireString, type JsonObject } from '@/core/utils/json_parser';

// How the submissions' parameters are kept in the outbox: dates as ISO texts,
// choices as { id, text }, code lists as arrays of texts. Reading one back
// checks every value and throws `JsonFormatError` on a damaged one.

/** A stored payload as an object. */
export function storedObject(payload: unknown): JsonObject {
  return asJsonObject(payload, 'stored request');
}

/** A list of texts under `key`. */
export function storedTexts(json: JsonObject, key: string): string[] {
  return asJsonArray(json[key], `"${key}"`).map((value, i) => {
    if (typeof value !== 'string') throw new JsonFormatError(`"${key}"[${i}] must be a text`);
    return value;
  });
}

/** A date under `key`. */
export function storedDate(json: JsonObject, key: string): Date {
  return requireDateTime(json, key);
}

/** A choice under `key`. */
export function storedChoice(json: JsonObject, key: string): DropdownEntity {
  const choice = requireObject(json, key);
  return new DropdownEntity({ id: requireString(choice, 'id'), text: requireString(choice, 'text') });
}

/** A choice as it is stored. */
export function choiceJson(choice: DropdownEntity): { id: string; text: string } {
  return { id: choice.id, text: choice.text };
}
