import type { QuickAction } from '../../common/api/coach';

/** Prompts the built-in coach answers well, so they work with or without a language model. */
export const QUICK_ACTIONS: readonly QuickAction[] = [
  { id: 'workout', label: "Today's workout", prompt: 'Suggest a workout for today' },
  { id: 'progress', label: 'My progress', prompt: 'How is my progress this week?' },
  { id: 'form', label: 'Push-up form', prompt: 'Give me form tips for push-ups' },
  { id: 'legs', label: 'Leg day at home', prompt: 'Suggest a leg workout at home' },
  { id: 'goals', label: 'My goals', prompt: 'What are my goals?' },
  { id: 'motivation', label: 'Motivate me', prompt: 'Motivate me' },
];
