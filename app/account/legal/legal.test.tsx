/*
 * Opens the legal routes with a fake backend and checks row order, the way into a document and
 * back, and what each document shows.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../../core/testing/openScreen';
import { fakeBackend } from '../../core/testing/fakeBackend';
import { currentHref } from '../../platform/testing/router';
import * as LegalLayout from '../../routes/legal/_layout';
import * as LegalHub from '../../routes/legal/index';
import * as PrivacyScreen from '../../routes/legal/privacy';
import * as TermsScreen from '../../routes/legal/terms';

/**
 * The layout and both documents are registered beside the list, so a press can really navigate;
 * href picks the screen that opens first.
 */
const open = (href: string) =>
  openScreen('legal/index', LegalHub, {
    href,
    extra: {
      './routes/legal/_layout.tsx': LegalLayout,
      './routes/legal/privacy.tsx': PrivacyScreen,
      './routes/legal/terms.tsx': TermsScreen,
    },
  });

const headerTitle = () => screen.getAllByRole('heading').map((element) => element.textContent);

afterEach(() => vi.unstubAllGlobals());

describe('legal screens', () => {
  it('lists terms before privacy, opens a document under its titled header and comes back', async () => {
    fakeBackend({});
    await open('/legal');
    expect(headerTitle()).toContain('Legal');
    const terms = screen.getByTestId('legal-terms');
    const privacy = screen.getByTestId('legal-privacy');
    // The result is a bit mask, so the one bit is masked out; it is set when privacy comes after
    // terms.
    expect(terms.compareDocumentPosition(privacy) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fireEvent.click(privacy);
    // The list shows no date, so finding one proves that a document has opened; the checks below
    // rely on this wait.
    expect(await screen.findByText('Last updated: November 1, 2026')).toBeInTheDocument();
    expect(currentHref()).toBe('/legal/privacy');
    expect(headerTitle()).toContain('Privacy Policy');

    // Several headers may be mounted at once; the last button is taken.
    fireEvent.click(screen.getAllByTestId('stack-header-back').at(-1)!);
    expect(currentHref()).toBe('/legal');
  });

  it.each([
    ['/legal/terms', 'Terms & Conditions', 1],
    ['/legal/privacy', 'Privacy Policy', 0],
  ])('%s shows its heading, the date and %i notice box(es)', async (href, heading, notices) => {
    fakeBackend({});
    await open(href);
    // The document draws its heading once, so the second match has to come from outside it.
    expect(screen.getAllByText(heading).length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Last updated: November 1, 2026')).toBeInTheDocument();
    expect(screen.queryAllByTestId('legal-notice')).toHaveLength(notices);
  });
});
