/*
 * Walks one conversation with the coach through the browser: a new user asks for an exercise, an
 * answer with suggestion cards comes back, and the first card must open the workout page of that
 * same exercise. The slug read from the card links the answer to the final URL check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type E2eHarness } from './support/harness';

let harness: E2eHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('coach', () => {
  it('asks the built-in coach for an exercise and opens the suggested card', async () => {
    const { page } = await harness.signInNewUser('kai@example.com');

    await page.getByTestId('tab-coach').click();
    await page.getByText('Ready when you are.').waitFor();
    await page.getByTestId('chat-input').fill('Suggest an exercise for my legs');
    await page.getByTestId('chat-send-btn').click();

    await page.getByTestId('chat-msg-user').getByText('Suggest an exercise for my legs').waitFor();
    const card = page.locator('[data-testid^="suggest-exercise-card-"]').first();
    await card.waitFor();
    // The slug exists only inside the test id: 'suggest-exercise-card-squat' gives 'squat'.
    const slug = ((await card.getAttribute('data-testid')) ?? '').replace('suggest-exercise-card-', '');
    expect(slug).not.toBe('');
    expect(await page.getByTestId('chat-input').inputValue()).toBe('');
    // The answer with its cards runs past the list's height: the list follows it to its very end.
    await page.waitForFunction(() => {
      // Requiring content taller than the box keeps a list that cannot scroll from passing; the 2
      // px absorb fractional scroll positions.
      const list = document.querySelector<HTMLElement>('[data-testid="chat-messages"]');
      return (
        !!list && list.scrollHeight > list.clientHeight && list.scrollTop + list.clientHeight >= list.scrollHeight - 2
      );
    });

    await card.click();
    await page.getByTestId('log-reps-save').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/workouts/${encodeURIComponent(slug)}`);
  });
});
