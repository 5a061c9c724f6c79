import { describe, expect, it } from 'vitest';
import { canonicalKey, type CanonicalSource } from './canonicalKey';

describe('canonicalKey', () => {
  it.each<[string, CanonicalSource, string]>([
    ['pull beats every later word', { slug: 'pull-up-squat', name: 'Pull Squat', muscle: 'legs' }, 'pullup'],
    ['squat beats lunge and ab', { slug: 'jump-squat-lunge', name: 'Cable squat', muscle: 'quads' }, 'squat'],
    ['lunge', { slug: 'walking-lunge', name: 'Walking Lunge', muscle: 'quads' }, 'lunges'],
    ['crunch', { slug: 'bicycle-crunch', name: 'Bicycle Crunch', muscle: 'obliques' }, 'abs'],
    ['"ab" anywhere, even inside a word', { slug: 'cable-fly', name: 'Cable Fly', muscle: 'chest' }, 'abs'],
    ['plank', { slug: 'side-plank', name: 'Side Plank', muscle: 'obliques' }, 'abs'],
    ['core as the muscle word', { slug: 'hollow-hold', name: 'Hollow Hold', muscle: 'core' }, 'abs'],
    ['push', { slug: 'diamond-push-up', name: 'Diamond Push-Up', muscle: 'triceps' }, 'pushup'],
    ['dip', { slug: 'bench-dip', name: 'Bench Dip', muscle: 'triceps' }, 'pushup'],
    ['"ab" beats dip', { slug: 'cable-dip', name: 'Cable Dip', muscle: 'triceps' }, 'abs'],
    ['muscle back', { slug: 'bent-over-row', name: 'Bent-Over Row', muscle: 'back' }, 'pullup'],
    ['muscle biceps', { slug: 'hammer-curl', name: 'Hammer Curl', muscle: 'biceps' }, 'pullup'],
    ['muscle legs', { slug: 'leg-press', name: 'Leg Press', muscle: 'legs' }, 'squat'],
    ['muscle glutes', { slug: 'hip-thrust', name: 'Hip Thrust', muscle: 'glutes' }, 'squat'],
    ['words match case-insensitively', { slug: 'x', name: 'PLANK Walk', muscle: 'shoulders' }, 'abs'],
    ['muscle rules compare as stored', { slug: 'row', name: 'Row', muscle: 'Back' }, 'pushup'],
    ['nothing matches', { slug: 'burpee', name: 'Burpee', muscle: 'cardio' }, 'pushup'],
    ['missing fields count as empty', {}, 'pushup'],
  ])('%s', (_case, source, expected) => {
    expect(canonicalKey(source)).toBe(expected);
  });
});
