/**
 * A small vocabulary of wire checks that mirror how the app's readers treat a
 * key: required text, text or absent, required date-time, lenient value, and so
 * on. A check throws a {@link ContractViolation} naming the JSON path.
 */

/** A value that breaks the wire contract, with the JSON path where it was found. */
export class ContractViolation extends Error {
  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'ContractViolation';
  }
}

/** Checks one value found at a path; `undefined` means the key is missing. */
export type Check = (value: unknown, path: string) => void;

/** A decoded JSON object. */
export type WireObject = Record<string, unknown>;

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

const describe = (value: unknown) => (value === undefined ? 'missing' : value === null ? 'null' : Array.isArray(value) ? 'an array' : typeof value);

/** Whether a value is a JSON object (not an array, not null). */
export function isWireObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Requires an object and gives it. */
export function objectAt(value: unknown, path: string): WireObject {
  if (!isWireObject(value)) throw new ContractViolation(path, `expected an object, got ${describe(value)}`);
  return value;
}

/** Required text. */
export const text: Check = (value, path) => {
  if (typeof value !== 'string') throw new ContractViolation(path, `expected text, got ${describe(value)}`);
};

/** Text, null or missing. */
export const optionalText: Check = (value, path) => {
  if (value !== undefined && value !== null) text(value, path);
};

/** Required whole number. */
export const integer: Check = (value, path) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ContractViolation(path, `expected an integer, got ${describe(value)}`);
};

/** Whole number, null or missing. */
export const optionalInteger: Check = (value, path) => {
  if (value !== undefined && value !== null) integer(value, path);
};

/** Required ISO 8601 date or date-time text. */
export const dateTime: Check = (value, path) => {
  text(value, path);
  const valueText = String(value);
  if (!ISO_DATE_TIME.test(valueText) || Number.isNaN(Date.parse(valueText.replace(' ', 'T')))) {
    throw new ContractViolation(path, `expected an ISO 8601 date-time, got "${valueText}"`);
  }
};

/** Read leniently by the app: any value or none is accepted. */
export const lenient: Check = () => undefined;

/** Any value that is present (the app takes its text form). */
export const present: Check = (value, path) => {
  if (value === undefined) throw new ContractViolation(path, 'missing');
};

/** A required array whose every element passes a check. */
export function arrayOf(check: Check): Check {
  return (value, path) => {
    if (!Array.isArray(value)) throw new ContractViolation(path, `expected an array, got ${describe(value)}`);
    value.forEach((element, index) => check(element, `${path}[${index}]`));
  };
}

/** An array as above, or null or missing. */
export function optionalArrayOf(check: Check): Check {
  const required = arrayOf(check);
  return (value, path) => {
    if (value !== undefined && value !== null) required(value, path);
  };
}

/** A required object whose listed keys pass their checks; other keys are free. */
export function shape(fields: Record<string, Check>): Check {
  return (value, path) => {
    const json = objectAt(value, path);
    for (const [key, check] of Object.entries(fields)) check(json[key], `${path}.${key}`);
  };
}
