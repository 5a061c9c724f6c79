/*
 * Opens alerts through the public calls, closes them by click, helper or Escape, and checks the
 * screen and the queue. Host and calls meet in one module-level queue, which unmounting a host
 * does not empty, so an alert left open can outlive its test. Where a host is rendered, alerts
 * open inside act, so it has redrawn before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Alert, AlertHost, alertAsync } from './alert';
import { getOpenAlert, pressAlertButton } from './testing/alert';
import { testColors } from './testing/colors';

/**
 * The host listens on the document, not on the dialog, so the key is fired there.
 */
const escape = () => fireEvent.keyDown(document, { key: 'Escape' });

describe('AlertHost', () => {
  it('draws the buttons in order, closes on a press and then runs its action', () => {
    render(<AlertHost colors={testColors} />);
    // A start value other than null: the null check below can then pass only if onPress really
    // ran.
    let openWhenPressed: unknown = 'not pressed';
    act(() =>
      Alert.alert('Discard session?', 'All progress for this session will be lost.', [
        { text: 'Keep tracking', style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: () => (openWhenPressed = getOpenAlert()) },
      ]),
    );
    expect(screen.getByRole('alertdialog')).toHaveTextContent('All progress for this session will be lost.');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Keep tracking', 'Discard']);
    expect(screen.getByText('Discard')).toHaveStyle({ color: testColors.error });

    fireEvent.click(screen.getByText('Discard'));
    expect(openWhenPressed).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('gives an alert without buttons one OK', () => {
    render(<AlertHost colors={testColors} />);
    act(() => Alert.alert('Saved'));
    // toEqual ignores undefined properties, so the default button matches although it has no style
    // key.
    expect(getOpenAlert()).toEqual({ title: 'Saved', message: undefined, buttons: [{ text: 'OK', style: undefined }] });
    expect(screen.getByRole('button')).toHaveTextContent('OK');
  });

  it('shows queued alerts one after another', () => {
    render(<AlertHost colors={testColors} />);
    act(() => {
      Alert.alert('First');
      Alert.alert('Second');
    });
    expect(screen.getByRole('alertdialog')).toHaveTextContent('First');
    pressAlertButton('OK');
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Second');
    pressAlertButton('OK');
    expect(getOpenAlert()).toBeNull();
  });

  it('treats Escape as the cancel button, and only closes an alert that has none', () => {
    render(<AlertHost colors={testColors} />);
    const cancel = vi.fn();
    const confirm = vi.fn();
    act(() => {
      Alert.alert('Leave?', undefined, [
        { text: 'Stay', style: 'cancel', onPress: cancel },
        { text: 'Leave', onPress: confirm },
      ]);
      // Has no cancel button, so Escape must take the plain closing path; sharing `confirm` lets
      // one check at the end cover both alerts.
      Alert.alert('Notice', undefined, [{ text: 'Fine', onPress: confirm }]);
    });
    escape();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(getOpenAlert()?.title).toBe('Notice');
    escape();
    expect(getOpenAlert()).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('alertAsync', () => {
  it('resolves with the pressed text after the button ran, and with "" when closed without one', async () => {
    render(<AlertHost colors={testColors} />);
    const onPress = vi.fn();
    // The `!` is needed because the compiler cannot see that act runs the assigning callback at
    // once.
    let pressed!: Promise<string>;
    act(() => {
      pressed = alertAsync('Delete?', 'For good.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', onPress },
      ]);
    });
    pressAlertButton('Delete');
    await expect(pressed).resolves.toBe('Delete');
    expect(onPress).toHaveBeenCalledTimes(1);

    let dismissed!: Promise<string>;
    act(() => {
      // The default OK has no cancel style, so Escape reaches onDismiss, which resolves with the
      // empty text.
      dismissed = alertAsync('Heads up');
    });
    escape();
    await expect(dismissed).resolves.toBe('');
  });

  it('pressAlertButton names what is open when the button is missing', () => {
    // No host here: the queue holds the alert without anything drawn.
    Alert.alert('Only', undefined, [{ text: 'Yes' }]);
    expect(() => pressAlertButton('No')).toThrow('No alert button "No" (open: "Only" with "Yes")');
  });
});
