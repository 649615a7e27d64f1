import { useEffect, useRef } from 'react';

/**
 * Hands `value` to `onChange` on first show and after each change of its
 * contents, so the caller's form always holds what the widget shows. The key
 * is the value's JSON: a caller that rebuilds an equal value each render
 * does not cause a report.
 */
export function useReportValue<T>(value: T, onChange: ((value: T) => void) | undefined) {
  const latest = useRef(onChange);
  latest.current = onChange;
  const key = JSON.stringify(value);
  const valueRef = useRef(value);
  valueRef.current = value;
  useEffect(() => {
    latest.current?.(valueRef.current);
  }, [key]);
}
