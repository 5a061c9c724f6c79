import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { parseMarkdown } from '../../platform/markdownSyntax';
import { Coach } from './CoachScreen';
import { openSignedIn } from '../../core/testing/openScreen';
import type { ChatMessage } from '../../../common/api/coach';

// Counts how often the coach's answers are parsed, i.e. how often their rows are drawn.
vi.mock('../../platform/markdownSyntax', async (original) => {
  const actual = await original<typeof import('../../platform/markdownSyntax')>();
  return { ...actual, parseMarkdown: vi.fn(actual.parseMarkdown) };
});

const answer = (id: string, content: string): ChatMessage => ({
  id,
  role: 'assistant',
  content,
  created_at: '2025-03-01T10:00:00Z',
});

describe('coach conversation drawing', () => {
  it('leaves the shown answers alone while the user types', async () => {
    openSignedIn({ file: './routes/(tabs)/coach.tsx', component: Coach }, '/coach', {
      'GET /chat/history': () => ({ items: [answer('c1', 'Try **squats**.'), answer('c2', 'Then _lunges_.')] }),
      'GET /coach/quick-actions': () => ({ items: [] }),
    });
    await screen.findByText('squats');
    const drawn = vi.mocked(parseMarkdown).mock.calls.length;

    for (const text of ['H', 'Ho', 'How']) {
      fireEvent.change(screen.getByTestId('chat-input'), { target: { value: text } });
    }
    expect(screen.getByTestId('chat-input')).toHaveValue('How');
    expect(vi.mocked(parseMarkdown).mock.calls.length).toBe(drawn);
  });
});
