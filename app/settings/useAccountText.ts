import { useEffect, useRef, useState } from 'react';
import type { SessionUser } from '../../common/profile';
import { useAuth } from '../core/session';

/**
 * A form text that starts from the signed-in account. Opened by its address or after a reload, the screen
 * draws before the session knows the account: the text then takes it when it arrives, unless typed meanwhile.
 * `pick` must keep its identity (a module-level function).
 */
export function useAccountText(pick: (user: SessionUser) => string): [string, (text: string) => void] {
  const { user } = useAuth();
  const [text, setText] = useState(() => (user ? pick(user) : ''));
  const seeded = useRef(user !== null);
  useEffect(() => {
    if (seeded.current || !user) return;
    seeded.current = true;
    setText((typed) => typed || pick(user));
  }, [user, pick]);
  return [text, setText];
}

/** The account's address; an account read without one gives empty text. */
export const accountEmail = (user: SessionUser) => user.email ?? '';
