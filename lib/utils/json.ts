// Strict readers for decoded JSON: a present value of the wrong kind throws, so a record
// either reads completely or the caller falls back to its empty value.

export type JsonObject = { [key: string]: unknown };

/**
 * Thrown for a wrong kind or a missing required value, and by parseDateTime for a text it cannot
 * read.
 */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/**
 * typeof calls both null and a list "object", so these two are told apart first to keep the
 * message exact.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'string' ? 'text' : typeof value;
}

/**
 * The never return type lets the compiler narrow the value after a failed check, so callers need
 * no cast. A text under "amount" gives: "amount": expected a number, got text.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Hands back the same object, not a copy; `what` only names the value in the error.
 */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

export function asJsonList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value;
}

/** Absent and null both read as nothing. */
function present(json: JsonObject, key: string): unknown {
  // Only null is turned into undefined; 0, false and an empty text stay present values.
  const value = json[key];
  return value === null ? undefined : value;
}

export function optText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== 'string') fail(key, 'text', value);
  return value;
}

/**
 * An empty text passes, while null fails as a missing value does.
 */
export function reqText(json: JsonObject, key: string): string {
  const value = optText(json, key);
  if (value === undefined) throw new JsonReadError(`"${key}" is required`);
  return value;
}

/**
 * Nothing is converted: the text "12" throws instead of reading as 12.
 */
export function optNumber(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

export function reqNumber(json: JsonObject, key: string): number {
  const value = optNumber(json, key);
  if (value === undefined) throw new JsonReadError(`"${key}" is required`);
  return value;
}

/** Integers accept any JSON number; a fraction is cut off towards zero. */
export function optInt(json: JsonObject, key: string): number | undefined {
  const value = optNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

/**
 * A value of 2.7 reads as 2, and -2.7 as -2.
 */
export function reqInt(json: JsonObject, key: string): number {
  return Math.trunc(reqNumber(json, key));
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/**
 * The test is against undefined, not falsiness, since false is a proper answer.
 */
export function reqBool(json: JsonObject, key: string): boolean {
  const value = optBool(json, key);
  if (value === undefined) throw new JsonReadError(`"${key}" is required`);
  return value;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : asJsonObject(value, key);
}

/**
 * Only the list itself is checked; its elements stay unknown for the caller to read, and an empty
 * list is not the same as an absent one.
 */
export function optList(json: JsonObject, key: string): unknown[] | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : asJsonList(value, key);
}

/** Any present value as text: a text as it stands, another kind as its String() form. */
export function optTextForm(json: JsonObject, key: string): string | undefined {
  // The number 12 becomes "12" and true becomes "true", but an object becomes "[object Object]",
  // so this suits plain values.
  const value = present(json, key);
  return value === undefined || typeof value === 'string' ? value : String(value);
}
