import { useCallback, useEffect, useRef, useState } from 'react';

export const resendSeconds = 60;

/**
 * The code screen's resend countdown: 60, 59, ..., 0 on consecutive seconds; the tick after
 * 0 ends it and shows 60 again. It starts when the screen opens; the timer stops with it.
 */
export function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(resendSeconds);
  const [isCounting, setIsCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(resendSeconds);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    setIsCounting(true);
    timer.current = setInterval(() => {
      if (left.current < 1) {
        left.current = resendSeconds;
        setIsCounting(false);
        setSecondsLeft(resendSeconds);
        stop();
      } else {
        left.current -= 1;
        setSecondsLeft(left.current);
      }
    }, 1000);
  }, [stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { secondsLeft, isCounting, start };
}
