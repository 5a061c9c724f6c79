import { act } from '@testing-library/react';
import { alertQueue } from '../alertQueue';

export function getOpenAlert(): {
  title: string;
  message?: string;
  buttons: { text: string; style?: string }[];
} | null {
  const open = alertQueue.current();
  if (!open) return null;
  return {
    title: open.title,
    message: open.message,
    buttons: open.buttons.map(({ text, style }) => ({ text, style })),
  };
}

/** Presses a button of the open alert as the user would; throws when there is no such button. */
export function pressAlertButton(text: string): void {
  const open = alertQueue.current();
  const button = open?.buttons.find((candidate) => candidate.text === text);
  if (!button) {
    const shown = open ? `"${open.title}" with ${open.buttons.map((b) => `"${b.text}"`).join(', ')}` : 'no alert';
    throw new Error(`No alert button "${text}" (open: ${shown})`);
  }
  act(() => alertQueue.press(button));
}
