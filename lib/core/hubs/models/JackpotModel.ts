import { asJsonObject, JsonReadError, optInt, optText, reqNumber, reqText } from '@/utils/json';

/** One jackpot level of a "Jackpot" message. */
export class JackpotModel {
  constructor(
    readonly name: string,
    readonly lastWinDate: Date | undefined,
    readonly amount: number,
  ) {}

  static fromJson(value: unknown): JackpotModel {
    const json = asJsonObject(value, 'jackpot');
    const lastWinDate = optText(json, 'LastWinDate');
    const jackpot = new JackpotModel(
      reqText(json, 'Name'),
      lastWinDate === undefined ? undefined : parseDateTime(lastWinDate, 'LastWinDate'),
      reqNumber(json, 'Amount'),
    );
    optInt(json, 'ID');
    return jackpot;
  }
}

const isoDateTime =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date-time, brought to the one form every engine parses (the server sends up to
 * seven fraction digits and zones without a colon). Without a zone it is local time.
 */
function parseDateTime(text: string, key: string): Date {
  const match = isoDateTime.exec(text.trim());
  if (!match) throw new JsonReadError(`"${key}": not a date-time: ${text}`);
  const [, day, hours = '00', minutes = '00', seconds = '00', fraction = '', zone = ''] = match;
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  const date = new Date(`${day}T${hours}:${minutes}:${seconds}.${millis}${zoneText(zone)}`);
  if (Number.isNaN(date.getTime())) throw new JsonReadError(`"${key}": not a date-time: ${text}`);
  return date;
}

function zoneText(zone: string): string {
  if (zone === '' || zone.toUpperCase() === 'Z') return zone.toUpperCase();
  const digits = zone.slice(1).replace(':', '');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2, 4).padEnd(2, '0')}`;
}
