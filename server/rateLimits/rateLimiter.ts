import type { RateLimitsRepository } from './repository';

export interface RateLimitRule {
  /** Name of what is limited; keys of different scopes never mix. */
  scope: string;
  /** Hits allowed inside one window. */
  limit: number;
  windowMs: number;
}

/**
 * Counts hits per key in a sliding window, in the database so that every server instance sees them.
 * `take` records one use of the guarded action before it runs (refused once the key has used its
 * limit), `reset` forgets a key.
 */
export class RateLimiter {
  constructor(
    private readonly repository: RateLimitsRepository,
    private readonly rule: RateLimitRule,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Records a hit and returns true, or returns false when the key is limited (nothing recorded then). */
  async take(key: string): Promise<boolean> {
    const now = this.now();
    const windowStart = new Date(now.getTime() - this.rule.windowMs);
    return this.repository.recordUnlessLimited(this.rule.scope, key, this.rule.limit, now, windowStart);
  }

  async reset(key: string): Promise<void> {
    await this.repository.clear(this.rule.scope, key);
  }
}
