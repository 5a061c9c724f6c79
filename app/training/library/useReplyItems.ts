import { useEffect, useState } from 'react';
import { local } from '../../core/api';
import { replyItems } from '../../core/replies';

/** The `items` of one GET made when the component is first shown; empty until it answers, and if it fails. */
export function useReplyItems<T>(path: string): T[] {
  const [items, setItems] = useState<T[]>([]);
  useEffect(() => {
    let shown = true;
    local
      .get(path)
      .then((reply) => shown && setItems(replyItems<T>(reply)))
      .catch(() => {
        // Nothing to show; the screen draws what it has without these.
      });
    return () => {
      shown = false;
    };
  }, [path]);
  return items;
}
