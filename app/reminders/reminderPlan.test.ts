/*
 * Pins what a profile and a context turn into: which reminders are planned, in what order, at what
 * times and with which texts. The helpers below run `planReminders` with a fixed clock and a fixed
 * random source, so results can be compared exactly. The cases go from defaults through tailored
 * texts, frequency and custom days to quiet hours and the end of a fast. The time parser has its
 * own table first, because custom times depend on its clamping and fallback.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../../common/profile';
import { parseHHMM } from './clock';
import { planReminders, type NotificationContext } from './reminderPlan';
import { MORNING_LINES } from './reminderLines';

/**
 * Turns on the switches that add reminders, apart from custom scheduling, which smart scheduling
 * would override, and fasting, which has its own cases. Frequency is left unset and so counts as
 * balanced.
 */
const EVERY_SWITCH: UserProfile = {
  notif_smart_scheduling: true,
  notif_daily_motivation: true,
  notif_streak_alerts: true,
  notif_weekly_goal: true,
  notif_ai_timing: true,
  notif_missed_recovery: true,
  notif_rest_day: true,
  notif_calorie_tracking: true,
  notif_progress_reports: true,
  notif_tips: true,
};

/**
 * The fast-break cases compare against this moment, so their dates are chosen around noon UTC on
 * this day.
 */
const NOW = new Date('2027-03-10T12:00:00Z');
/**
 * A random source of 0 makes `pick` return the first line of a pool, which is why the tests can
 * expect `MORNING_LINES[0]`.
 */
const plan = (settings: UserProfile, context: NotificationContext = {}) =>
  planReminders(settings, context, NOW, () => 0);
/**
 * Keeps the planned order, so comparing with `toEqual` checks the sequence as well as the set.
 */
const ids = (settings: UserProfile, context?: NotificationContext) => plan(settings, context).map((r) => r.identifier);
const byId = (settings: UserProfile, id: string, context?: NotificationContext) =>
  plan(settings, context).find((r) => r.identifier === id);
/**
 * Gives the hour unpadded and the minute with two digits, as in "7:00". An absent reminder and a
 * one-off date trigger both give null, so an expected time also proves that the reminder was
 * planned.
 */
const timeOf = (settings: UserProfile, id: string) => {
  const trigger = byId(settings, id)?.trigger;
  return trigger && trigger.kind !== 'date' ? `${trigger.hour}:${String(trigger.minute).padStart(2, '0')}` : null;
};

describe('parseHHMM', () => {
  // Hours are clamped to 0–23 and minutes to 0–59, so "25:99" becomes 23:59 and "-3:30" becomes
  // 0:30. A missing minute reads as 0, seconds are ignored, and text without a leading number
  // takes the fallback hour, here 9, on the full hour.
  it.each([
    ['7:05', 7, 5],
    ['18', 18, 0],
    ['25:99', 23, 59],
    ['-3:30', 0, 30],
    ['abc', 9, 0],
    ['', 9, 0],
    [' 6:15:40', 6, 15],
  ])('%j reads as %i:%i', (text, hour, minute) => {
    expect(parseHHMM(text, 9)).toEqual({ hour, minute });
  });
});

describe('planReminders', () => {
  // The switches count as off when absent, and the default frequency adds nothing by itself.
  it('schedules nothing for a profile without notification keys', () => {
    expect(plan({})).toEqual([]);
  });

  it('fills the texts of an empty context with their defaults', () => {
    const planned = plan(EVERY_SWITCH);
    // Missed-workout and rest-day reminders need facts the empty context lacks.
    expect(ids(EVERY_SWITCH)).toEqual([
      'korvana-smart-morning',
      'korvana-smart-nudge',
      'korvana-motivation',
      'korvana-streak',
      'korvana-weekly-goal',
      'korvana-ai-timing',
      'korvana-cal-lunch',
      'korvana-cal-dinner',
      'korvana-weekly-report',
      'korvana-tip',
    ]);
    const body = (id: string) => planned.find((r) => r.identifier === id)?.content.body;
    // Without a preferred training hour the morning reminder falls back to 7, and its half hour is
    // fixed.
    expect(byId(EVERY_SWITCH, 'korvana-smart-morning')).toMatchObject({
      trigger: { kind: 'daily', hour: 7, minute: 30 },
      content: { title: 'KORVANA', body: MORNING_LINES[0], data: { route: '/(tabs)/coach' } },
    });
    // The same missing hour falls back to 19 here, not to 7: the two reminders have separate
    // defaults.
    expect(body('korvana-ai-timing')).toBe('You usually train around 19:00 — ready to lock in?');
    expect(body('korvana-streak')).toBe('🔥 Start a streak today — one rep is all it takes.');
    expect(body('korvana-weekly-goal')).toBe('Almost there 💪 — 4 more workouts to hit your weekly goal.');
    expect(body('korvana-cal-lunch')).toBe("Day hasn't started yet — 2200 kcal to fuel.");
    expect(body('korvana-weekly-report')).toBe("Your weekly review is ready. Let's reset for the week ahead.");
    // Weekday 1 is Sunday in the numbering of `WEEKDAY_NUMBERS`.
    expect(byId(EVERY_SWITCH, 'korvana-weekly-report')?.trigger).toEqual({
      kind: 'weekly',
      weekday: 1,
      hour: 19,
      minute: 0,
    });
  });

  it('tailors texts and conditions to the context', () => {
    // The values sit on or past the thresholds: 3 days away switches the morning text and allows
    // the missed-workout reminder, a streak of 6 passes the 5 needed for the rest day, and 3
    // workouts leave 4 − 3 = 1, which checks the singular.
    const context: NotificationContext = {
      days_since_last: 3,
      streak: 6,
      weekly_workouts: 3,
      weekly_calories: 1450,
      consumed_kcal: 900,
      preferred_train_hour: 6,
    };
    const body = (id: string) => byId(EVERY_SWITCH, id, context)?.content.body;
    expect(body('korvana-smart-morning')).toBe("It's been 3 days. Easy restart — 10 reps today.");
    expect(byId(EVERY_SWITCH, 'korvana-smart-morning', context)?.trigger).toMatchObject({ hour: 6, minute: 30 });
    expect(body('korvana-ai-timing')).toBe('You usually train around 6:00 — ready to lock in?');
    expect(body('korvana-streak')).toBe("🔥 6-day streak! Don't break the chain today.");
    expect(body('korvana-weekly-goal')).toBe('Almost there 💪 — 1 more workout to hit your weekly goal.');
    // The target is not given, so 2200 applies and 2200 − 900 leaves 1300.
    expect(body('korvana-cal-dinner')).toBe("You're at 900/2200 kcal — 1300 to go.");
    expect(body('korvana-weekly-report')).toBe(
      '🔥 Week recap: 3 workouts, 1450 cal burned, 6-day streak. Tap for details.',
    );
    // The comma in the pattern matters: it rules out "1 workouts".
    expect(byId(EVERY_SWITCH, 'korvana-weekly-report', { weekly_workouts: 1 })?.content.body).toMatch(
      /^🔥 Week recap: 1 workout, /,
    );
    expect(ids(EVERY_SWITCH, context)).toEqual(expect.arrayContaining(['korvana-missed', 'korvana-rest']));
    // Eating past the target gives 2200 − 2500 = −300, which is raised to 0 and so reads as target
    // reached.
    expect(byId(EVERY_SWITCH, 'korvana-cal-lunch', { consumed_kcal: 2500 })?.content.body).toBe(
      'You hit your target. Time to wrap up the day.',
    );
    expect(byId(EVERY_SWITCH, 'korvana-weekly-goal', { weekly_workouts: 5 })?.content.body).toBe(
      '🎯 5 workouts this week — crushing it!',
    );
  });

  // Expected lists are in planning order. The low row loses the evening nudge, motivation,
  // training window, dinner and tip. The custom row keeps the order of the stored days, Friday
  // before Monday, and the unknown id disappears without disturbing its neighbours.
  it.each<[string, UserProfile, string[]]>([
    [
      'low drops five reminders',
      { ...EVERY_SWITCH, notif_frequency: 'low' },
      ['korvana-smart-morning', 'korvana-streak', 'korvana-weekly-goal', 'korvana-cal-lunch', 'korvana-weekly-report'],
    ],
    ['high adds the early one', { notif_frequency: 'high' }, ['korvana-bonus-am']],
    ['other texts count as balanced', { notif_frequency: 'often' as UserProfile['notif_frequency'] }, []],
    [
      'smart wins over custom',
      { notif_smart_scheduling: true, notif_custom_scheduling: true, notif_custom_days: ['mon'] },
      ['korvana-smart-morning', 'korvana-smart-nudge'],
    ],
    [
      'custom days in list order, unknown ids skipped',
      { notif_custom_scheduling: true, notif_custom_days: ['fri', 'xyz' as 'mon', 'mon'] },
      ['korvana-custom-fri', 'korvana-custom-mon'],
    ],
    ['custom without days', { notif_custom_scheduling: true }, []],
    [
      'weekly goal alone brings the report',
      { notif_weekly_goal: true },
      ['korvana-weekly-goal', 'korvana-weekly-report'],
    ],
  ])('frequency and mode: %s', (_, settings, expected) => {
    expect(ids(settings)).toEqual(expected);
  });

  // The clamped 25:99 gives 23:59, while unreadable text falls back to 7:00, the default hour of
  // the custom time.
  it('schedules custom days weekly at the custom time, clamped', () => {
    const settings: UserProfile = {
      notif_custom_scheduling: true,
      notif_custom_days: ['sat'],
      notif_custom_time: '25:99',
    };
    expect(byId(settings, 'korvana-custom-sat')?.trigger).toEqual({ kind: 'weekly', weekday: 7, hour: 23, minute: 59 });
    expect(timeOf({ ...settings, notif_custom_time: 'later' }, 'korvana-custom-sat')).toBe('7:00');
  });

  // High frequency brings in the 6:30 reminder, the earliest fixed time in the plan, so windows
  // that end in the morning have something to move.
  const quiet = (start: string, end: string): UserProfile => ({
    ...EVERY_SWITCH,
    notif_frequency: 'high',
    notif_qh_enabled: true,
    notif_qh_start: start,
    notif_qh_end: end,
  });

  // A time inside the window moves to its end, and one at the end stays: with 18:00–20:00 the
  // 18:30 streak check goes to 20:00, where the nudge already is. A start later than the end wraps
  // past midnight, so 18:00–08:00 moves 19:00 to 8:00 but leaves 14:00 alone. Equal ends make an
  // empty window.
  it.each<[string, UserProfile, Record<string, string>]>([
    [
      '22:00–07:00',
      quiet('22:00', '07:00'),
      { 'korvana-bonus-am': '7:00', 'korvana-smart-nudge': '20:00', 'korvana-smart-morning': '7:30' },
    ],
    [
      '18:00–20:00',
      quiet('18:00', '20:00'),
      {
        'korvana-streak': '20:00',
        'korvana-cal-dinner': '20:00',
        'korvana-ai-timing': '20:00',
        'korvana-weekly-report': '20:00',
        'korvana-smart-nudge': '20:00',
      },
    ],
    [
      '18:00–08:00',
      quiet('18:00', '08:00'),
      { 'korvana-weekly-report': '8:00', 'korvana-motivation': '8:00', 'korvana-tip': '14:00' },
    ],
    ['equal ends', quiet('10:00', '10:00'), { 'korvana-bonus-am': '6:30', 'korvana-streak': '18:30' }],
    ['switched off', { ...quiet('00:00', '23:59'), notif_qh_enabled: false }, { 'korvana-bonus-am': '6:30' }],
  ])('quiet hours %s', (_, settings, expected) => {
    // Pairing the id with the time makes a failed comparison name the reminder concerned.
    for (const [id, time] of Object.entries(expected)) expect([id, timeOf(settings, id)]).toEqual([id, time]);
  });

  // Only the clock time changes: the Sunday report goes from 19:00 to 8:00 and its weekday stays
  // 1.
  it('keeps the weekday when quiet hours move a weekly reminder', () => {
    expect(byId(quiet('18:00', '08:00'), 'korvana-weekly-report')?.trigger).toMatchObject({
      kind: 'weekly',
      weekday: 1,
    });
  });

  // No window is stored here, so the default one applies. Its start counts as quiet and its end
  // does not: 22:00 moves to 7:00, whereas 7:00 stays.
  it('places the custom time against the quiet window ends', () => {
    const custom = (time: string): UserProfile => ({
      notif_custom_scheduling: true,
      notif_custom_days: ['mon'],
      notif_custom_time: time,
      notif_qh_enabled: true,
    });
    expect(timeOf(custom('07:00'), 'korvana-custom-mon')).toBe('7:00');
    expect(timeOf(custom('22:00'), 'korvana-custom-mon')).toBe('7:00');
    expect(timeOf(custom('19:00'), 'korvana-custom-mon')).toBe('19:00');
  });

  describe('fast break', () => {
    const fasting: UserProfile = { notif_fasting: true };
    // The third column is the expected end in UTC: 02:00 plus 16 hours is 18:00, and plus the
    // default 14 is 16:00. Null means that no reminder is planned, as for the fast that ended at
    // 18:00 the day before.
    it.each<[string, NotificationContext, string | null]>([
      [
        '16 hours from its start',
        { fasting_start: '2027-03-10T02:00:00Z', fasting_interval: '16:8' },
        '2027-03-10T18:00:00.000Z',
      ],
      [
        '0 hours counts as 14',
        { fasting_start: '2027-03-10T02:00:00Z', fasting_interval: '0:24' },
        '2027-03-10T16:00:00.000Z',
      ],
      [
        'unreadable length counts as 14',
        { fasting_start: '2027-03-10T02:00:00Z', fasting_interval: 'long' },
        '2027-03-10T16:00:00.000Z',
      ],
      ['an end already past', { fasting_start: '2027-03-09T02:00:00Z', fasting_interval: '16:8' }, null],
      ['an unreadable start', { fasting_start: 'yesterday', fasting_interval: '16:8' }, null],
      ['no interval', { fasting_start: '2027-03-10T02:00:00Z' }, null],
    ])('%s', (_, context, end) => {
      const reminder = byId(fasting, 'korvana-fast-break', context);
      expect(reminder?.trigger.kind === 'date' ? reminder.trigger.date.toISOString() : null).toBe(end);
      // The text repeats the stored interval as it stands, even when its length was replaced by
      // the default.
      if (reminder) expect(reminder.content.body).toBe(`Your ${context.fasting_interval} window is up. Refuel.`);
    });
  });
});
