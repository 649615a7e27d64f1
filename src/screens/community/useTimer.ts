import { useEffect, useRef, useState } from 'react';

/**
 * A countdown that ticks once a second after the screen last changed: while
 * running it counts down from `start`, and at zero it stops and runs `onEnd`.
 * Each run starts again from `start`.
 */
export function useTimer(start: number, onEnd: () => void) {
  const [count, setCount] = useState(start);
  const [running, setRunning] = useState(false);
  const end = useRef(onEnd);
  end.current = onEnd;

  // Re-armed on every render, so any change makes the next tick wait a full second.
  useEffect(() => {
    const tick = setTimeout(() => {
      if (!running) return;
      if (count > 0) {
        setCount(count - 1);
        return;
      }
      setRunning(false);
      setCount(start);
      end.current();
    }, 1000);
    return () => clearTimeout(tick);
  });

  return { running, setRunning };
}
