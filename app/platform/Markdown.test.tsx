/*
 * Checks which link targets may leave the app and how parsed Markdown reaches the screen. The
 * first test calls the link check directly, while the others render whole texts and read the
 * resulting elements, so parser and renderer are exercised together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { isOpenableLink, Markdown } from './Markdown';

describe('Markdown links', () => {
  // The entry with a leading space matters because URL parsing strips it and still finds the
  // refused scheme. The bare path has no scheme, so parsing it throws and counts as a refusal.
  it.each([
    ['https://example.com/form', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/workouts/squat', false],
    ['', false],
  ])('%j may be opened: %s', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });

  it('opens a web link in a new window and leaves any other link as plain text', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<Markdown>{'Read [the guide](https://example.com/guide) or [this](javascript:alert%281%29).'}</Markdown>);

    fireEvent.click(screen.getByText('the guide'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/guide', '_blank', 'noopener');

    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.queryByText(/javascript/)).toBeNull();
    // Clicking the refused link's text must leave the count at the one call made earlier.
    fireEvent.click(screen.getByText(/this/));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('draws blocks with their text and list numbering', () => {
    // The ordered list starts at 2, so the markers prove that numbering follows the source.
    render(<Markdown>{'## Today\n\n2. squat\n3. **row**\n\n- plank'}</Markdown>);
    expect(screen.getByRole('heading')).toHaveTextContent('Today');
    expect(screen.getByText('2.')).toBeInTheDocument();
    expect(screen.getByText('3.')).toBeInTheDocument();
    expect(screen.getByText('row')).toBeInTheDocument();
    expect(screen.getByText('•')).toBeInTheDocument();
  });
});
