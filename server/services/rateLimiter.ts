import type { RateLimitsRepository } from '../repositories/rateLimits';

export interface RateLimitRule {
  /** Name of what is limited; keys of different scopes never mix. */
  scope: string;
  /** Hits allowed inside one window. */
  limit: number;
  windowMs: number;
}

/**
 * Counts hits per key in a sliding window, in the database so that every server instance sees them.
 * `isLimited` is asked before the guarded action, `hit` records one use of it, `reset` forgets a key.
 */
export class RateLimiter {
  constructor(
    private readonly repository: RateLimitsRepository,
    private readonly rule: RateLimitRule,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async isLimited(key: string): Promise<boolean> {
    const hits = await this.repository.countSince(this.rule.scope, key, this.windowStart());
    return hits >= this.rule.limit;
  }

  async hit(key: string): Promise<void> {
    await this.repository.record(this.rule.scope, key, this.now(), this.windowStart());
  }

  async reset(key: string): Promise<void> {
    await this.repository.clear(this.rule.scope, key);
  }

  private windowStart(): Date {
    return new Date(this.now().getTime() - this.rule.windowMs);
  }
}
