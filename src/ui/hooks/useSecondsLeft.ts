import { useEffect, useState } from 'react';

const secondsUntil = (deadline: number) => Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

/**
 * The whole seconds left until `deadline` (ms since the epoch), 0 once it has passed; redrawn
 * every second while it counts. Read from the clock each time, so a slow tick never drifts.
 */
export function useSecondsLeft(deadline: number): number {
  const [count, setCount] = useState(() => ({ deadline, left: secondsUntil(deadline) }));
  let left = count.left;
  if (count.deadline !== deadline) {
    // A new deadline is counted from this draw on, without waiting for the next tick.
    left = secondsUntil(deadline);
    setCount({ deadline, left });
  }
  useEffect(() => {
    if (secondsUntil(deadline) === 0) return undefined;
    const timer = setInterval(() => {
      const now = secondsUntil(deadline);
      setCount({ deadline, left: now });
      if (now === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  return left;
}
