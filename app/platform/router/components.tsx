import { useContext, useEffect, useRef, type ReactElement } from 'react';
import type { Href } from './href';
import { useScreenState } from './hooks';
import { router } from './router';
import { SlotContext } from './screenState';

/** In a layout: draws the child route this layout wraps. */
export function Slot(): ReactElement {
  return <>{useContext(SlotContext)}</>;
}

/** Replaces the current route once its screen is on top of the stack. */
export function Redirect({ href }: { href: Href }): null {
  const { focused } = useScreenState();
  const done = useRef(false);
  useEffect(() => {
    if (!focused || done.current) return;
    done.current = true;
    router.replace(href);
  }, [focused, href]);
  return null;
}
