/*
 * Renders the meter with scores from the real `scorePassword`, so a change to the scoring rules or
 * to the drawing can fail these cases.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PasswordStrengthMeter } from './PasswordStrengthMeter';
import { scorePassword } from './passwordStrength';

describe('PasswordStrengthMeter', () => {
  it.each([
    ['abcdefgh', 1, '#c0392b', 'Too weak', '12+ characters is even safer · Add a number'],
    ['abcdefghijkl', 2, '#e67e22', 'Weak', 'Add a number · Mix upper- and lowercase'],
    // At the top score no hint shows, even with a reason left.
    ['Ab1!efgh', 4, '#9ae600', 'Strong', null],
  ])('%j lights %i segment(s) in %s, reads %j with the hint %j', (password, lit, color, label, hint) => {
    render(<PasswordStrengthMeter score={scorePassword(password)} />);
    const segments = screen.getAllByTestId('strength-segment-lit');
    expect(segments).toHaveLength(lit);
    for (const segment of segments) expect(segment).toHaveStyle({ backgroundColor: color });
    // Lit and unlit segments carry different test ids and must add up to four: a score of 1 leaves
    // three unlit.
    expect(screen.queryAllByTestId('strength-segment')).toHaveLength(4 - lit);
    expect(screen.getByText(label)).toHaveStyle({ color });
    if (hint === null) expect(screen.queryByText(/·/)).toBeNull();
    else expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it('keeps the hint back when hints are off', () => {
    // The same password gives the hint "Add a number" in the cases above, so its absence here is
    // due to the flag alone.
    render(<PasswordStrengthMeter score={scorePassword('abcdefgh')} showHints={false} />);
    expect(screen.queryByText(/Add a number/)).toBeNull();
  });
});
