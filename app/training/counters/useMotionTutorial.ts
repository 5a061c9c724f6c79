import { useEffect, useState } from 'react';
import { useLoad } from '../../core/useLoad';
import { useLeaveGuard } from '../../platform/router';
import { repPrefs } from './repPrefs';

/** The tutorial: shown on the first visit, on demand after; closed by its button, Escape or the back action. */
export function useMotionTutorial() {
  const { data: seen } = useLoad(() => repPrefs.hasSeenTutorial(), []);
  // Once opened or closed by hand, that choice holds; until then it shows when the device has not seen it.
  const [chosen, setChosen] = useState<boolean | null>(null);
  const shown = chosen ?? seen === false;

  const close = () => {
    setChosen(false);
    void repPrefs.markTutorialSeen();
  };

  // While the dialog is up, the back action closes it instead of leaving the screen.
  useLeaveGuard(shown, close);

  useEffect(() => {
    if (!shown) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
    // close only hides the dialog and stores the marker; a fresh copy per render changes nothing.
  }, [shown]);

  return { shown, show: () => setChosen(true), close };
}
