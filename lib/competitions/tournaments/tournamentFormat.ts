import { AppConstants } from '@/core/constants/AppConstants';
import type { AssetPath } from '@/core/constants/AppAssets';
import { appEnvironment } from '@/core/env/AppEnvironmentService';

const hourMs = 3_600_000;
const minuteMs = 60_000;
const secondMs = 1000;

/** The number in decimal, left-padded with "0" to at least two characters. */
export function padTwoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Hours, minutes and seconds of a duration in milliseconds; hours do not wrap at a day. */
export function formatTournamentCountdown(remainingMs: number): string {
  const hours = Math.floor(remainingMs / hourMs);
  const minutes = Math.floor(remainingMs / minuteMs) % 60;
  const seconds = Math.floor(remainingMs / secondMs) % 60;
  return [hours, minutes, seconds].map(padTwoDigits).join(' : ');
}

/** "dd.MM.yyyy, HH:mm" in local time. */
export function formatPrizePoolDate(date: Date): string {
  const day = `${padTwoDigits(date.getDate())}.${padTwoDigits(date.getMonth() + 1)}`;
  const time = `${padTwoDigits(date.getHours())}:${padTwoDigits(date.getMinutes())}`;
  return `${day}.${String(date.getFullYear()).padStart(4, '0')}, ${time}`;
}

const medals: readonly AssetPath[] = [
  'assets/img/gold.png',
  'assets/img/silver.png',
  'assets/img/bronze.png',
];
const rowTints = [
  'rgba(241, 199, 51, 0.05)',
  'rgba(255, 255, 255, 0.05)',
  'rgba(242, 163, 71, 0.05)',
];

/** The medal of the first three prize rows. */
export function prizeMedalAsset(row: number): AssetPath | undefined {
  return medals[row];
}

/** The faint tint of the first three prize rows. */
export function prizeRowColor(row: number): string | undefined {
  return rowTints[row];
}

/** A number's text, or "-" when there is none. */
export function orDash(value: number | string | undefined): string {
  return value === undefined ? '-' : String(value);
}

/** An amount cut to whole units, in the app's format, with the currency; "-" when none. */
export function formatCurrencyAmount(amount: number | undefined, whole = Math.trunc): string {
  if (amount === undefined) return '-';
  return `${AppConstants.numberFormat.format(whole(amount))} ${appEnvironment().currency}`;
}
