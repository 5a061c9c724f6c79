/** The day screen's activities: walking goals are steps, the others metres. */
export const DAY_ACTIVITIES: Record<string, { label: string; icon: string; isDistance: boolean }> = {
  walking: { label: 'WALK', icon: 'footprint', isDistance: false },
  running: { label: 'RUN', icon: 'play', isDistance: true },
  cycling: { label: 'CYCLE', icon: 'trophy', isDistance: true },
  hiking: { label: 'HIKE', icon: 'shield', isDistance: true },
  swimming: { label: 'SWIM', icon: 'water', isDistance: true },
};

/** The hub's activities; a key without a row (walking among them) takes running's. */
export const HUB_ACTIVITIES: Record<string, { label: string; icon: string; unitLabel: string }> = {
  running: { label: 'RUN TODAY', icon: 'play', unitLabel: 'Run' },
  cycling: { label: 'CYCLE TODAY', icon: 'trophy', unitLabel: 'Cycle' },
  hiking: { label: 'HIKE TODAY', icon: 'shield', unitLabel: 'Hike' },
  swimming: { label: 'SWIM TODAY', icon: 'water', unitLabel: 'Swim' },
};

export function dayActivity(key: string) {
  return Object.hasOwn(DAY_ACTIVITIES, key) ? DAY_ACTIVITIES[key]! : DAY_ACTIVITIES.walking!;
}

export function hubActivity(key: string) {
  return Object.hasOwn(HUB_ACTIVITIES, key) ? HUB_ACTIVITIES[key]! : HUB_ACTIVITIES.running!;
}
