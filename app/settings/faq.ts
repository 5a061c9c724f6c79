/*
 * Holds the help texts as sections of questions and answers, and searches them. A search returns
 * the same shape as the full list, so a caller can draw either in the same way. The texts are
 * fixed data shared by all callers, so a result must be treated as read-only.
 */
import type { IconName } from '../core/Icon';

/**
 * Both texts are searched, so a word that occurs only in the answer still finds its question.
 */
export interface FaqItem {
  q: string;
  a: string;
}

/**
 * The title is not searched: 'Getting Started' occurs in no question or answer, so searching for
 * it gives an empty list.
 */
export interface FaqSection {
  title: string;
  /**
   * Limited to the names the app's own icon component knows, so a misspelt one fails type
   * checking.
   */
  icon: IconName;
  /**
   * The order here is the display order, and a search keeps it.
   */
  items: FaqItem[];
}

// Written for this build: what it really does (no videos unless the server has them, GPS in the browser
// on a phone, a language model only when the operator sets one up).
export const FAQ_SECTIONS: FaqSection[] = [
  {
    title: 'Getting Started',
    icon: 'flame',
    items: [
      {
        q: 'What is Korvana?',
        a: 'Korvana brings your training into one app: workouts and a library of close to 400 exercises with step-by-step form guides (and a demo video wherever one is available), a camera rep counter, GPS tracking of runs, walks, rides and hikes, daily steps, an AI coach that learns from your training, goals and meals, and full nutrition planning.',
      },
      {
        q: 'How do I sign in?',
        a: 'Create an account with your email address and a password, then sign in with them. Forgot your password? Tap "Forgot password" on the sign-in screen and we will email you a link to choose a new one.',
      },
    ],
  },
  {
    title: 'Your Coach',
    icon: 'chat',
    items: [
      {
        q: 'How does the coach know so much about me?',
        a: 'Every coach reply draws on six live sources: your name; your My Goals answers; the last 7 days of workouts; your meal and nutrition logs; your activity log (steps, distance, kcal and GPS sessions); and the extra context you add under Settings → Preferences → Coach Memory (injuries, sleep, gym access).',
      },
      {
        q: 'What is Coach Memory?',
        a: 'Coach Memory lives under Settings → Preferences → Coach Memory and holds what your coach keeps about you. Its read-only "From My Goals" card fills itself from your onboarding answers. Its "Extra Context" fields take what the goals cannot capture: injuries, sleep habits, and gym and equipment access. Save them once and they are used on every reply.',
      },
    ],
  },
  {
    title: 'Activity Tracking',
    icon: 'footprint',
    items: [
      {
        q: 'Which activities can I track right now?',
        a: 'Walking is counted as steps from your phone’s motion sensor while the app is open. Running, cycling and hiking are tracked as full GPS sessions, running also on a treadmill by its steps, and swimming by pool lengths. Each activity has its own today screen with a progress ring, distance, duration, pace and calories.',
      },
      {
        q: 'How accurate is the GPS tracking?',
        a: 'On a phone outdoors it is as accurate as the phone’s own GPS, which the app reads through the browser while the tracker is open (the screen stays awake while a session records). The live map draws your route and position with a map library built into the app, over OpenStreetMap streets whenever they can be loaded (offline, the route and your position still draw). A computer without GPS gives only a rough position or none.',
      },
    ],
  },
  {
    title: 'Workouts & Nutrition',
    icon: 'dumbbell',
    items: [
      {
        q: "What's the difference between HOME and GYM mode?",
        a: 'On the Workouts tab, HOME keeps the body-weight exercises that need no equipment, and GYM adds barbell, dumbbell and machine variants. Every exercise has a form guide with steps, cues and common mistakes, and a demo video wherever one is available.',
      },
      {
        q: 'How does the meal logger work?',
        a: 'Log a meal from a photo or a text description and the coach estimates kcal, protein, carbs and fat. You can edit any value before saving. Your daily totals show on Home and feed the coach’s nutrition advice.',
      },
    ],
  },
  {
    title: 'Account & Privacy',
    icon: 'shield',
    items: [
      {
        q: 'Where can I change my password?',
        a: 'Go to Settings → Account → Change Password, enter your current password and then your new one twice.',
      },
      {
        q: 'What data does the coach share with the LLM?',
        a: 'Each chat reply uses your name, your My Goals answers, the last 7 days of workout, activity and nutrition data, and your Coach Memory fields. Your password is never sent. The coach either answers on Korvana’s own server, sending nothing elsewhere, or with a language model from an outside provider; that context then goes to the provider, whose own terms decide how messages are kept or used.',
      },
    ],
  },
];

/**
 * Summed once when the module loads: five sections of two questions give 10. It counts the full
 * list, whatever is being searched, and follows by itself when a question is added.
 */
export const FAQ_QUESTION_COUNT = FAQ_SECTIONS.reduce((count, section) => count + section.items.length, 0);

/** The sections with the questions whose question or answer holds the search (any case, ends trimmed). */
export function searchFaq(search: string): FaqSection[] {
  // The search is matched as one phrase, not word by word. 'change password' finds the password
  // question, while 'password change' finds nothing, as the words never stand in that order side
  // by side. Spaces inside the phrase count too.
  const needle = search.trim().toLowerCase();
  // A blank search hands back the full list itself, not a copy, so a caller gets the same array
  // each time. Changing it would change the texts for everyone.
  if (!needle) return FAQ_SECTIONS;
  // Each section is copied with a filtered items array, which leaves the full list untouched.
  // Sections without a match are then dropped, so no title stands over nothing. For example,
  // 'treadmill' leaves only Activity Tracking, with one of its two questions.
  return FAQ_SECTIONS.map((section) => ({
    ...section,
    items: section.items.filter(
      (item) => item.q.toLowerCase().includes(needle) || item.a.toLowerCase().includes(needle),
    ),
  })).filter((section) => section.items.length > 0);
}
