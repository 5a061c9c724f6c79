// Body pools; a run draws one line per reminder, so a daily reminder repeats its line until the next run.

export const MORNING_LINES = [
  "Time to move, athlete. The chain doesn't stop.",
  'Lock in. Today is a rep day. Even one rep counts.',
  'First win of the day — open Korvana and log something.',
  'Discipline beats motivation. Show up.',
  'Athlete. Stand up. Drop and give me 20.',
];

/**
 * Smart scheduling draws from these for its 20:00 check-in, which the low frequency leaves out.
 */
export const NUDGE_LINES = [
  'No reps logged today. Quick win — 10 push-ups, right now.',
  'The streak is on the line. 5 squats. Go.',
  "Yesterday you crushed it. Today, just 5. That's it.",
  'Open the app. Log one set. Anything counts.',
];

/**
 * Read when daily motivation is on and the frequency is not low; the reminder is set for 8:00.
 */
export const MOTIVATION_LINES = [
  "🔥 Let's go! One workout today is all it takes.",
  "💪 Every rep is a vote for the athlete you're becoming.",
  '⚡ Small steps daily > big leaps occasionally.',
  '🏆 Champions are built one rep at a time.',
];

/**
 * Drawn once the streak reaches 5 days, so these lines can take recent training for granted.
 */
export const REST_LINES = [
  "🛋 Your body's ready for a rest day. Hydrate + stretch.",
  '🌙 Take the win. Rest is where growth happens.',
  '💧 Easy day today. Refuel, hydrate, recover.',
];

/**
 * A pool may shrink or grow freely but must keep one line, since `pick` returns undefined for an
 * empty list.
 */
export const TIP_LINES = [
  'Hit 1.6g of protein per kg of body weight today.',
  'Add 5 reps to your weakest exercise — small wins compound.',
  'Hydration check: aim for 2.5L water today.',
  'Sleep is a workout. Lights out 30 min earlier tonight.',
];
