import type { ChatAction } from '../../../common/api/coach';

/** An exercise the coach suggests, ready for its card. */
export interface ExerciseSuggestion {
  slug: string;
  name: string;
  muscle?: string;
  level?: string;
}

/** What one action chip shows. */
export interface ActionChipFace {
  ok: boolean;
  text: string;
}

const SUGGEST_EXERCISE = 'suggest_exercise';

const DONE_TEXT = new Map([
  ['log_exercise', 'Logged'],
  ['save_goal', 'Goal saved'],
  ['save_note', 'Note saved'],
]);

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The successful suggestions, in order; one without a slug has no page to open, so it draws no card. */
export function exerciseSuggestions(actions: ChatAction[] = []): ExerciseSuggestion[] {
  return actions
    .filter((action) => action.kind === SUGGEST_EXERCISE && action.status === 'ok' && nonEmpty(action.slug))
    .map(({ slug, name, muscle, level }) => ({
      slug: slug as string,
      name: nonEmpty(name) ? name : (slug as string),
      ...(nonEmpty(muscle) && { muscle }),
      ...(nonEmpty(level) && { level }),
    }));
}

/** One chip per action that is not a suggestion, whatever its status. */
export function actionChips(actions: ChatAction[] = []): ActionChipFace[] {
  return actions
    .filter((action) => action.kind !== SUGGEST_EXERCISE)
    .map((action) =>
      action.status === 'ok'
        ? { ok: true, text: nonEmpty(action.summary) ? action.summary : (DONE_TEXT.get(action.kind) ?? action.kind) }
        : { ok: false, text: nonEmpty(action.error) ? action.error : 'Action failed' },
    );
}
