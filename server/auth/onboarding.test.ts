/*
 * Drives onboarding through requests to a test server and checks what is stored, derived and
 * refused. Events posted to /api/onboarding/event are read back through the repository, while
 * questionnaire answers posted to /api/me are judged by the profile that comes back. Tests that
 * need an account register their own and pass its token along, so none counts on rows left by
 * another. The tables of refused bodies pin exact messages, so rewording a rule means changing
 * them here too.
 */
import { describe, expect, it } from 'vitest';
import { createOnboardingEventsRepository } from './onboardingEvents';
import { serverWithDatabase } from '../testing/serverWithDatabase';

const ctx = serverWithDatabase();

/**
 * The body is typed unknown so that the tests can also send shapes the endpoint must refuse.
 */
const postEvent = (token: string, body: unknown) => ctx.server.api('/api/onboarding/event', { token, body });
const postMe = (token: string, body: unknown) => ctx.server.api('/api/me', { token, body });

describe('POST /api/onboarding/event', () => {
  it('stores each event for its user, in order', async () => {
    const [first, second] = [await ctx.server.register(), await ctx.server.register()];
    const answers = { primary_goal: 'tone_body', goal_deadline: '12 weeks' };
    expect(await postEvent(first.token, { event: 'step_completed', step: 1, metadata: answers })).toEqual({
      status: 201,
      body: { ok: true },
    });
    await postEvent(first.token, { event: 'step_skipped', step: 2, metadata: {} });
    // Step 9 is the highest step accepted. The event belongs to the second user, so it must not
    // show up in the list read below.
    await postEvent(second.token, { event: 'step_skipped', step: 9, metadata: {} });

    expect(await createOnboardingEventsRepository(ctx.db).list(first.user.id)).toEqual([
      { event: 'step_completed', step: 1, metadata: answers, created_at: expect.any(String) },
      { event: 'step_skipped', step: 2, metadata: {}, created_at: expect.any(String) },
    ]);
  });

  // The event name and the metadata size are checked in the route handler; the other refusals come
  // before the handler runs. In the last row the JSON is 16,415 characters long: 16,400 for the
  // text and 15 for the braces, key, quotes and colon around it, which is over the limit of
  // 16,384.
  it.each([
    [{ event: 'step_started', step: 1, metadata: {} }, 'event: must be one of "step_completed", "step_skipped"'],
    [{ event: 'step_completed', step: 0, metadata: {} }, 'Step must be at least 1.'],
    [{ event: 'step_completed', step: 10, metadata: {} }, 'Step must be at most 9.'],
    [{ event: 'step_completed', step: 1.5, metadata: {} }, 'Step must be a whole number.'],
    [{ event: 'step_completed', step: 1, metadata: [] }, 'Metadata must be an object.'],
    [{ event: 'step_completed', step: 1 }, 'Metadata must be given.'],
    [
      { event: 'step_completed', step: 4, metadata: { injuries: 'x'.repeat(16_400) } },
      'metadata: must be at most 16384 characters of JSON',
    ],
  ])('refuses %j', async (body, detail) => {
    // A valid token is needed here, because a request without a session is answered 401 before its
    // body is judged.
    const { token } = await ctx.server.register();
    expect(await postEvent(token, body)).toEqual({ status: 400, body: { detail } });
  });

  it('needs a session', async () => {
    // The body would be accepted from a signed-in user, so the missing token is what causes the
    // 401.
    expect(
      (await ctx.server.api('/api/onboarding/event', { body: { event: 'step_skipped', step: 1, metadata: {} } }))
        .status,
    ).toBe(401);
  });
});

describe('onboarding answers through POST /api/me', () => {
  it('marks the profile onboarded with the coach name once a personality is chosen, and follows a switch', async () => {
    const { token } = await ctx.server.register();
    // An exact match: choosing a personality is the one answer sent, and the profile gains just
    // the flag and the name that follow from it.
    expect((await postMe(token, { personality: 'military' })).body.profile).toEqual({
      personality: 'military',
      onboarded: true,
      personality_name: 'Military-Style Coach',
    });
    // The name must be worked out again from the new personality, and the separate read afterwards
    // shows that the change was kept.
    await postMe(token, { personality: 'womens' });
    const { profile } = (await ctx.server.api('/api/me', { token })).body;
    expect(profile).toMatchObject({ onboarded: true, personality_name: "Women's Fitness Coach" });
  });

  it('derives the coach keys from answers saved step by step', async () => {
    const { token } = await ctx.server.register();
    // The answers are spread over several requests on purpose, so the derived keys have to come
    // from earlier saved answers together with the new ones. The target weight, for example, needs
    // the weight of this request and the goal of the next.
    await postMe(token, { weight_kg: 82 });
    await postMe(token, { primary_goal: 'lose_weight', goal_weight_delta: 6 });
    await postMe(token, { activity_level: 'lightly_active', days_per_week: 4, time_per_workout: '45_60' });
    await postMe(token, { preferred_exercise_types: ['running', 'gym'] });
    await postMe(token, { has_gym_access: 'yes', plan_type: 'both' });

    // The target weight is 82 - 6 = 76, as the delta is sent as a positive number and taken off
    // for a weight loss goal. The workout preference is the first of the preferred types, and the
    // weekly commitment equals the days per week.
    expect((await ctx.server.api('/api/me', { token })).body.profile).toMatchObject({
      goals_main: ['lose_weight', 'improve_nutrition'],
      workout_preference: 'running',
      weekly_commitment: 4,
      target_details: { target_weight_kg: 76, target_kcal_burn: 210 },
    });
  });

  // Numbers and texts are tried just past their bounds, such as 8 days or 121 characters. The last
  // two rows hold keys the server derives itself: sending them is an error and not silently
  // ignored, even when the value would be plausible.
  it.each([
    [
      { primary_goal: 'gain_muscle' },
      'Primary goal must be one of "lose_weight", "gain_weight", "build_muscle", "tone_body", "improve_fitness", "improve_health", "gain_strength" or "other_goal".',
    ],
    [{ stress_level: 'flexible' }, 'Stress level must be one of "low", "moderate" or "high".'],
    [
      { preferred_exercise_types: ['gym', 'yoga'] },
      'Preferred exercise types must not hold "yoga", which is not one of "gym", "home", "running", "walking", "cycling", "swimming", "sports" or "other".',
    ],
    [{ days_per_week: 8 }, 'Days per week must be a number from 0 to 7.'],
    [{ meals_per_day: 0 }, 'Meals per day must be a number from 1 to 8.'],
    [{ motivation_score: 7.5 }, 'Motivation score must be a whole number from 1 to 10.'],
    [{ goal_deadline: 'x'.repeat(121) }, 'Goal deadline must be text of at most 120 characters.'],
    [{ other_notes: 'x'.repeat(501) }, 'Other notes must be text of at most 500 characters.'],
    [{ food_allergies: 'x'.repeat(301) }, 'Food allergies must be text of at most 300 characters.'],
    [{ wake_time: '7:30' }, 'Wake time must be a time such as "07:30".'],
    [
      { personality: 'drill_sergeant' },
      'Personality must be one of "disciplined", "supportive", "bodybuilder", "womens" or "military".',
    ],
    [{ onboarded: true }, 'Onboarded is set by the server.'],
    [{ weekly_commitment: 5 }, 'Weekly commitment is set by the server.'],
  ])('refuses %j with the reason', async (body, detail) => {
    const { token } = await ctx.server.register();
    expect(await postMe(token, body)).toEqual({ status: 400, body: { detail } });
  });

  it('accepts answers at their bounds and partly typed clock entries', async () => {
    const { token } = await ctx.server.register();
    // The texts sit exactly at the lengths whose next character is refused above, 300 and 120. The
    // clock entries show that the check is about form and not about a real time of day: "07:3" and
    // "25:61" pass, while "7:30" without its leading zero does not.
    const answers = {
      days_per_week: 7,
      water_daily_liters: 2.5,
      sleep_hours: 0,
      motivation_score: 10,
      goal_weight_delta: -250,
      wake_time: '07:3',
      sleep_time: '25:61',
      food_allergies: 'x'.repeat(300),
      goal_deadline: 'x'.repeat(120),
    };
    expect((await postMe(token, answers)).status).toBe(200);
  });
});
