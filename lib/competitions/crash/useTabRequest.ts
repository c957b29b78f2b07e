import { useEffect, useState } from 'react';

/**
 * A tab's own request, started each time the tab is made; it shows only that request's answer
 * and keeps nothing once it is gone. Nothing until a list arrives, and after a failure.
 */
export function useTabRequest<T>(load: () => Promise<T | undefined>): T | undefined {
  const [answer, setAnswer] = useState<T | undefined>(undefined);
  const [request] = useState(load);
  useEffect(() => {
    let shown = true;
    void request.then((result) => shown && setAnswer(result));
    return () => {
      shown = false;
    };
  }, [request]);
  return answer;
}
