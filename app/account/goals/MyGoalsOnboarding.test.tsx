import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openScreen, waitForSettled } from '../../core/testing/openScreen';
import { fakeBackend, json } from '../../core/testing/fakeBackend';
import * as MyGoals from '../../routes/onboarding/my-goals';

// Lets a test hold the moment the questionnaire switches screens, when the old step has faded out.
const switches = vi.hoisted(() => ({ held: false, queue: [] as (() => void)[] }));
vi.mock('./screenTransition', async (importOriginal) => {
  const real = await importOriginal<typeof import('./screenTransition')>();
  return {
    changeScreen: (...[opacity, offset, switchScreen]: Parameters<typeof real.changeScreen>) =>
      real.changeScreen(opacity, offset, () => (switches.held ? switches.queue.push(switchScreen) : switchScreen())),
  };
});

const ann = { name: 'Ann', email: 'ann@example.com', email_verified: true };
const meWith = (profile: object) => () => json(200, { user: ann, profile: { onboarded: true, ...profile } });
const ok = () => json(200, {});

const open = () => openScreen('onboarding/my-goals', MyGoals, { signedIn: true });
const press = (label: string) => fireEvent.click(screen.getByText(label));
const chip = (label: string) => screen.getByText(label).closest('[aria-checked]');
// Settled, not just shown: the buttons take their new state in an effect after the step appears.
const onStep = (n: number) => waitForSettled(() => expect(screen.getByText(`STEP ${n} / 9`)).toBeInTheDocument());

afterEach(() => {
  vi.unstubAllGlobals();
  switches.held = false;
  switches.queue.length = 0;
});

describe('MyGoalsOnboarding', () => {
  it('prefills saved answers and sends a step again on NEXT, then reports and refreshes', async () => {
    const backend = fakeBackend({
      'GET /me': meWith({ primary_goal: 'tone_body', goal_weight_delta: 4 }),
      'POST /me': ok,
      'POST /onboarding/event': ok,
    });
    await open();
    press('START');
    await onStep(1);
    await waitForSettled(() => expect(chip('Tone Body')).toHaveAttribute('aria-checked', 'true'));
    expect(screen.getByPlaceholderText('0')).toHaveValue('4');

    press('NEXT');
    await onStep(2);
    expect(backend.bodiesOf('POST /me')).toEqual([{ primary_goal: 'tone_body', goal_weight_delta: 4 }]);
    expect(backend.bodiesOf('POST /onboarding/event')).toEqual([
      { event: 'step_completed', step: 1, metadata: { primary_goal: 'tone_body', goal_weight_delta: 4 } },
    ]);
    expect(backend.countOf('GET /me')).toBe(3);
  });

  it('NEXT without answers sends no profile change but still reports the step; SKIP STEP reports a skip', async () => {
    const backend = fakeBackend({ 'GET /me': meWith({}), 'POST /onboarding/event': ok });
    await open();
    press('START');
    await onStep(1);
    press('NEXT');
    await onStep(2);
    fireEvent.change(screen.getByPlaceholderText('0'), { target: { value: '3' } });
    press('SKIP STEP');
    await onStep(3);

    expect(backend.countOf('POST /me')).toBe(0);
    expect(backend.bodiesOf('POST /onboarding/event')).toEqual([
      { event: 'step_completed', step: 1, metadata: {} },
      { event: 'step_skipped', step: 2, metadata: {} },
    ]);
  });

  it('moves on silently when a save fails, and sends the kept answers again after going back', async () => {
    let save = () => json(500, { detail: 'Database unavailable' });
    const backend = fakeBackend({ 'GET /me': meWith({}), 'POST /me': () => save(), 'POST /onboarding/event': ok });
    await open();
    press('START');
    await onStep(1);
    press('Gain Weight');
    press('NEXT');
    await onStep(2);
    expect(backend.countOf('POST /onboarding/event')).toBe(0);

    save = ok;
    fireEvent.click(screen.getByLabelText('Back'));
    await onStep(1);
    expect(chip('Gain Weight')).toHaveAttribute('aria-checked', 'true');
    press('NEXT');
    await onStep(2);
    expect(backend.bodiesOf('POST /me')).toEqual([{ primary_goal: 'gain_weight' }, { primary_goal: 'gain_weight' }]);
    expect(backend.countOf('POST /onboarding/event')).toBe(1);
  });

  it('keeps answers given before a late prefill and fills in the rest', async () => {
    const waiting: ((reply: Response) => void)[] = [];
    fakeBackend({ 'GET /me': () => new Promise<Response>((resolve) => waiting.push(resolve)), 'POST /me': ok });
    await open();
    press('START');
    await onStep(1);
    press('Build Muscle');
    await act(async () => {
      for (const answer of waiting.splice(0))
        answer(await meWith({ primary_goal: 'lose_weight', goal_deadline: '12 weeks' })());
    });

    expect(chip('Build Muscle')).toHaveAttribute('aria-checked', 'true');
    expect(chip('Lose Weight')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByPlaceholderText('e.g. Aug 2026 or 12 weeks')).toHaveValue('12 weeks');
  });

  it('holds entries to their rules and sends what they show', async () => {
    const backend = fakeBackend({ 'GET /me': meWith({}), 'POST /me': ok });
    await open();
    press('START');
    await onStep(1);
    press('SKIP STEP');
    await onStep(2);
    const days = screen.getByPlaceholderText('0');
    fireEvent.change(days, { target: { value: '9' } });
    expect(days).toHaveValue('7');
    fireEvent.change(days, { target: { value: '3.' } });
    expect(days).toHaveValue('3.');
    press('NEXT');
    await onStep(3);
    press('Gym');
    press('Running');
    press('Gym');
    press('Running');
    press('NEXT');
    await onStep(4);
    expect(backend.bodiesOf('POST /me')).toEqual([{ days_per_week: 3 }, { preferred_exercise_types: [] }]);

    for (const step of [5, 6]) {
      press('SKIP STEP');
      await onStep(step);
    }
    const wake = screen.getAllByPlaceholderText('HH:MM')[0];
    fireEvent.change(wake, { target: { value: '0730' } });
    expect(wake).toHaveValue('07:30');
    press('SKIP STEP');
    await onStep(7);
    expect(screen.getByText('Tap a number')).toBeInTheDocument();
    press('7');
    expect(screen.getByText('Selected: 7 / 10')).toBeInTheDocument();
  });

  it.each([
    ['SKIP ALL on the welcome', false, 'SKIP ALL', { onboarding_completed: true, onboarding_skipped: true }],
    ['SKIP ALL on the finish', true, 'SKIP ALL', { onboarding_completed: true, onboarding_skipped: true }],
    ['GO TO APP', true, 'GO TO APP', { onboarding_completed: true }],
  ])('%s marks the questionnaire and opens the home tab', async (_, toFinish, control, body) => {
    const backend = fakeBackend({ 'GET /me': meWith({}), 'POST /me': ok });
    await open();
    if (toFinish) {
      press('START');
      for (let step = 1; step <= 9; step += 1) {
        await onStep(step);
        press('SKIP STEP');
      }
      await screen.findByText('GO TO APP');
    }
    press(control);
    expect(await screen.findByText('home tab')).toBeInTheDocument();
    expect(backend.bodiesOf('POST /me')).toEqual([body]);
  });

  it('saves a step once when NEXT is pressed again while it fades out', async () => {
    const backend = fakeBackend({ 'GET /me': meWith({}), 'POST /me': ok, 'POST /onboarding/event': ok });
    await open();
    press('START');
    await onStep(1);
    press('Gain Weight');
    switches.held = true;
    press('NEXT');
    await vi.waitFor(() => expect(switches.queue).toHaveLength(1));
    press('NEXT');
    await act(async () => switches.queue.splice(0).forEach((switchScreen) => switchScreen()));

    await onStep(2);
    expect(backend.bodiesOf('POST /me')).toEqual([{ primary_goal: 'gain_weight' }]);
    expect(backend.countOf('POST /onboarding/event')).toBe(1);
    expect(switches.queue).toHaveLength(0);
  });

  it('marks the end once when GO TO APP is pressed twice', async () => {
    let answerSave!: () => void;
    const backend = fakeBackend({
      'GET /me': meWith({}),
      'POST /me': () => new Promise<Response>((resolve) => (answerSave = () => resolve(ok()))),
    });
    await open();
    press('START');
    for (let step = 1; step <= 9; step += 1) {
      await onStep(step);
      press('SKIP STEP');
    }
    await screen.findByText('GO TO APP');
    press('GO TO APP');
    press('GO TO APP');
    await vi.waitFor(() => expect(backend.countOf('POST /me')).toBe(1));
    await act(async () => answerSave());

    expect(await screen.findByText('home tab')).toBeInTheDocument();
    expect(backend.bodiesOf('POST /me')).toEqual([{ onboarding_completed: true }]);
  });

  it('still opens the home tab when marking the end fails', async () => {
    fakeBackend({ 'GET /me': meWith({}), 'POST /me': () => json(503, { detail: 'Down' }) });
    await open();
    press('SKIP ALL');
    expect(await screen.findByText('home tab')).toBeInTheDocument();
  });

  it('the back control on the welcome leaves through the start checks when there is nowhere to go back', async () => {
    fakeBackend({ 'GET /me': meWith({}) });
    await open();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(await screen.findByText('start checks')).toBeInTheDocument();
  });
});
