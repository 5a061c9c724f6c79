import { useCallback, useEffect, useState } from 'react';
import { useAction } from '../core/useAction';
import { useTimers } from './useTimers';

/** What a list-and-text settings screen edits: its chip lists by key and one free text. */
export interface EditorValues {
  lists: Record<string, readonly string[]>;
  text: string;
}

const sorted = (list: readonly string[]) => [...list].sort();

/** Lists compare as sets of keys (the order of ticking does not matter), the text trimmed. */
export function valuesDiffer(values: EditorValues, baseline: EditorValues): boolean {
  if (values.text.trim() !== baseline.text.trim()) return true;
  return Object.keys(values.lists).some((key) => {
    const a = sorted(values.lists[key] ?? []);
    const b = sorted(baseline.lists[key] ?? []);
    return a.length !== b.length || a.some((item, index) => item !== b[index]);
  });
}

export function hasAnything(values: EditorValues): boolean {
  return values.text.trim() !== '' || Object.values(values.lists).some((list) => list.length > 0);
}

/**
 * The baseline, the save and its timed message line shared by the allergies and injuries screens.
 * `save` posts the values; the baseline then takes the values of the press (the text trimmed).
 */
export function useSettingsEditor(save: (values: EditorValues) => Promise<void>) {
  const [baseline, setBaseline] = useState<EditorValues | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const later = useTimers();

  const show = useCallback(
    (text: string, ms: number) => {
      setMessage(text);
      later(() => setMessage(null), ms);
    },
    [later],
  );

  // No fallback: a failure without a message reads "Save failed" alone.
  const saving = useAction(async (values: EditorValues) => {
    await save(values);
    setBaseline({ lists: { ...values.lists }, text: values.text.trim() });
    show('SAVED ✓', 1600);
  }, '');

  // A failed save tells why in the message line for a while.
  useEffect(() => {
    if (saving.error !== null) show(saving.error ? `Save failed: ${saving.error}` : 'Save failed', 2400);
  }, [saving.error, show]);

  return {
    baseline,
    setBaseline,
    saving: saving.busy,
    message,
    changed: (values: EditorValues) => baseline !== null && valuesDiffer(values, baseline),
    save: saving.run,
  };
}
