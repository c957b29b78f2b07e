import { useEffect, useState } from 'react';

/** A tab's list: none while it is asked for; `failed` when the request gave nothing. */
export interface TabAnswer<T> {
  list?: T;
  failed: boolean;
}

/**
 * A tab's own request, started each time the tab is made; it shows only that request's answer
 * and keeps nothing once it is gone.
 */
export function useTabRequest<T>(load: () => Promise<T | undefined>): TabAnswer<T> {
  const [answer, setAnswer] = useState<TabAnswer<T>>({ failed: false });
  const [request] = useState(load);
  useEffect(() => {
    let shown = true;
    void request.then((list) => shown && setAnswer({ list, failed: list === undefined }));
    return () => {
      shown = false;
    };
  }, [request]);
  return answer;
}
