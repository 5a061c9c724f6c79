import type { LocationFix } from './types';

export interface LocationTaskBody {
  data?: { locations?: LocationFix[] };
  error?: { message: string } | null;
}

type TaskHandler = (body: LocationTaskBody) => void | Promise<void>;

const tasks = new Map<string, TaskHandler>();

/** Names the handler of a background task; defined once when its module loads. */
export function defineTask(name: string, handler: TaskHandler): void {
  tasks.set(name, handler);
}

export function isTaskDefined(name: string): boolean {
  return tasks.has(name);
}

/** Hands a body to the named task; a task no one defined, or one that fails, changes nothing. */
export function runTask(name: string, body: LocationTaskBody): void {
  const handler = tasks.get(name);
  if (!handler) return;
  try {
    void Promise.resolve(handler(body)).catch(() => {});
  } catch {
    // A task's failure stays inside the task.
  }
}
