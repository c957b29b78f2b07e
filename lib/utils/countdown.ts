import { parseDateTime } from './dateTime';
import { formatCountdown } from './format';

/** A date-time text's milliseconds since the epoch; nothing when it does not read as one. */
export function epochMsOf(text: string): number | undefined {
  try {
    return parseDateTime(text, 'date-time').getTime();
  } catch {
    return undefined;
  }
}

/**
 * Writes the time left until `targetMs` once a second, from the device clock, and ends on the
 * text of zero. Nothing is written before the first tick, nor at all for a time already past.
 * Returns what stops it.
 */
export function startCountdown(targetMs: number, write: (text: string) => void): () => void {
  if (targetMs - Date.now() <= 0) return () => {};
  const timer = setInterval(() => {
    const remaining = targetMs - Date.now();
    write(formatCountdown(Math.max(remaining, 0)));
    if (remaining < 1) clearInterval(timer);
  }, 1000);
  return () => clearInterval(timer);
}
