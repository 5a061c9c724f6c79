/*
 * Tests the FAQ in two parts: the search function and texts directly, then the screen that shows
 * them. The first part pins how a search matches and what the answers may say. The second opens
 * the screen signed in, expands an answer, searches for something absent and follows the contact
 * button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openSignedIn } from '../core/testing/openScreen';
import { FAQ_SECTIONS, searchFaq } from './faq';
import { currentHref } from '../platform/testing/router';
import { FaqScreen } from './FaqScreen';

afterEach(() => vi.unstubAllGlobals());

/**
 * Flattens the matching sections to their question texts, so a test can compare hits without
 * caring about the grouping.
 */
const questions = (search: string) => searchFaq(search).flatMap((section) => section.items.map((item) => item.q));

describe('FAQ search', () => {
  it('ignores case and blanks at the ends, matches blanks inside, and searches answers too', () => {
    // An empty search returns everything. The count is fixed here and again in the placeholder
    // test below, so adding a question means changing both.
    expect(questions('')).toHaveLength(10);
    expect(questions('  MEAL logger ')).toEqual(['How does the meal logger work?']);
    // Blanks inside the search matter: without the space the meal logger question is not found.
    expect(questions('meallogger')).toEqual([]);
    // The words are not in the question returned, so this hit can only come from its answer.
    expect(questions('pool lengths')).toEqual(['Which activities can I track right now?']);
  });

  it('speaks to the user, never to whoever runs the server', () => {
    for (const { q, a } of FAQ_SECTIONS.flatMap((section) => section.items)) {
      // The second argument of expect labels a failure with the question at fault.
      expect(`${q} ${a}`, q).not.toMatch(/your server|operator|tile server|set up with|configur/i);
    }
  });

  it('names every trackable activity', () => {
    // Picked by position, so moving the section or its first question breaks this test even if the
    // text is unchanged.
    const answer = FAQ_SECTIONS[2]!.items[0]!.a.toLowerCase();
    for (const activity of ['walking', 'running', 'cycling', 'hiking', 'swimming']) expect(answer).toContain(activity);
  });
});

describe('FAQ screen', () => {
  const open = () => openSignedIn({ file: './routes/settings/faq.tsx', component: FaqScreen }, '/settings/faq', {});

  it('opens answers, shows the typed search when nothing matches, and leads to the contact form', async () => {
    open();
    expect(await screen.findByPlaceholderText('Search 10 answers…')).toBeInTheDocument();
    fireEvent.click(screen.getByText('What is Korvana?'));
    expect(screen.getByText(/close to 400 exercises/)).toBeInTheDocument();

    fireEvent.change(screen.getByTestId('faq-search'), { target: { value: ' Zumba ' } });
    // The message repeats the search with its outer blanks, although matching ignores them.
    expect(screen.getByText('No answers match " Zumba ".')).toBeInTheDocument();
    fireEvent.click(screen.getByText('CONTACT US'));
    expect(currentHref()).toBe('/settings/contact');
  });
});
