import { useEffect, useState } from 'react';

/** How long (ms) the current read has run, ticking once a second; 0 while none runs. */
export function useReadClock(reading: boolean) {
  const [clock, setClock] = useState<{ start: number; now: number }>();
  useEffect(() => {
    if (!reading) return;
    const start = Date.now();
    const tick = setInterval(() => setClock({ start, now: Date.now() }), 1000);
    return () => {
      clearInterval(tick);
      setClock(undefined);
    };
  }, [reading]);
  return clock ? clock.now - clock.start : 0;
}
