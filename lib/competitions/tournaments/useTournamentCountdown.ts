import { useEffect, useState } from 'react';

const tickMs = 1000;

const remainingUntil = (endDate: Date | undefined) =>
  Math.max(0, (endDate?.getTime() ?? Date.now()) - Date.now());

/**
 * The time left until `endDate`, taken once when the card is made and then counted down by
 * itself every second until less than a second is left. No end date counts from now: zero.
 */
export function useTournamentCountdown(endDate: Date | undefined, running: boolean): number {
  const [remaining, setRemaining] = useState(() => (running ? remainingUntil(endDate) : 0));
  useEffect(() => {
    if (!running) return;
    let left = remainingUntil(endDate);
    const timer = setInterval(() => {
      if (left < tickMs) {
        clearInterval(timer);
        return;
      }
      left -= tickMs;
      setRemaining(left);
    }, tickMs);
    return () => clearInterval(timer);
  }, [endDate, running]);
  return remaining;
}
