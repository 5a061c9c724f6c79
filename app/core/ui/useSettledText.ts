import { useEffect, useState } from 'react';

/** The text, trimmed, once it has stopped changing for `pauseMs`; a pending pause is dropped on unmount. */
export function useSettledText(text: string, pauseMs: number): string {
  const [settled, setSettled] = useState(() => text.trim());
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text.trim()), pauseMs);
    return () => clearTimeout(timer);
  }, [text, pauseMs]);
  return settled;
}
