import type { JsonObject } from './json';

// JSON.parse puts an object's integer-like keys ("2", "10") first, in numeric order, whatever
// the text's order. Where an answer's order carries meaning, it is parsed here instead.

const keyOrder = Symbol('key order');

/** Each string token of a JSON text, with the colon after it when it is a key. */
const stringToken = /"(?:[^"\\]|\\.)*"(\s*:)?/g;

/**
 * `JSON.parse`, with every object remembering its keys in the text's order (`entriesInOrder`).
 * The keys get a mark while parsing, so none is integer-like and each object keeps them as read.
 */
export function parseJsonInOrder(text: string): unknown {
  const marked = text.replace(stringToken, (token, colon?: string) =>
    colon ? `"~${token.slice(1)}` : token,
  );
  return JSON.parse(marked, (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    const keys = Object.keys(value).map((key) => key.slice(1));
    const entries = Object.values(value).map((member, index) => [keys[index], member]);
    const object: JsonObject = Object.fromEntries(entries);
    Object.defineProperty(object, keyOrder, { value: keys });
    return object;
  });
}

/** An object's entries in the order of the text it was parsed from, where that is known. */
export function entriesInOrder(object: JsonObject): [string, unknown][] {
  const order = (object as { [keyOrder]?: string[] })[keyOrder];
  return order ? order.map((key) => [key, object[key]]) : Object.entries(object);
}
