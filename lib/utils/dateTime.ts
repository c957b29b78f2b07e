import { JsonReadError, optText, type JsonObject } from './json';

const isoDateTime =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date-time text, brought to the one form every engine parses (the server sends up
 * to seven fraction digits and zones without a colon). Without a zone it is local time.
 */
export function parseDateTime(text: string, key: string): Date {
  const match = isoDateTime.exec(text.trim());
  const date = match && new Date(normalised(match));
  if (!date || Number.isNaN(date.getTime())) {
    throw new JsonReadError(`"${key}": not a date-time: ${text}`);
  }
  return date;
}

/**
 * A date-time text as it is written: a zone it names is dropped, so the date's local fields are
 * the text's own and it shows as the server wrote it, wherever the device is.
 */
export function parseWrittenDateTime(text: string, key: string): Date {
  const zone = isoDateTime.exec(text.trim())?.[6] ?? '';
  return parseDateTime(text.trim().slice(0, text.trim().length - zone.length), key);
}

/** A date-time text under `key`, or nothing when it is absent. */
export function optDateTime(json: JsonObject, key: string): Date | undefined {
  const text = optText(json, key);
  return text === undefined ? undefined : parseDateTime(text, key);
}

/** A date-time text under `key` as it is written (see `parseWrittenDateTime`), or nothing. */
export function optWrittenDateTime(json: JsonObject, key: string): Date | undefined {
  const text = optText(json, key);
  return text === undefined ? undefined : parseWrittenDateTime(text, key);
}

function normalised(match: RegExpExecArray): string {
  const [, day, hours = '00', minutes = '00', seconds = '00', fraction = '', zone = ''] = match;
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  return `${day}T${hours}:${minutes}:${seconds}.${millis}${zoneText(zone)}`;
}

function zoneText(zone: string): string {
  if (zone === '' || zone.toUpperCase() === 'Z') return zone.toUpperCase();
  const digits = zone.slice(1).replace(':', '');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2, 4).padEnd(2, '0')}`;
}
