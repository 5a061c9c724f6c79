import type { Migration } from 'kysely';
import * as accounts from './001-accounts';
import * as repSets from './002-rep-sets';
import * as accountTokens from './003-account-tokens';
import * as coach from './004-coach';
import * as activity from './005-activity';
import * as meals from './006-meals';
import * as activityGoals from './007-activity-goals';
import * as support from './008-support';
import * as social from './009-social';
import * as postPhotoOwner from './010-post-photo-owner';
import * as recipes from './011-recipes';
import * as groups from './012-groups';
import * as groupRemovals from './013-group-removals';
import * as groupChallenges from './014-group-challenges';
import * as pushReminders from './015-push-reminders';
import * as avatars from './016-avatars';
import * as listingOrderIndexes from './017-listing-order-indexes';
import * as postCounts from './018-post-counts';

// Applied in the order of their names; never rename or edit one that has shipped.
export const MIGRATIONS: Record<string, Migration> = {
  '001-accounts': accounts,
  '002-rep-sets': repSets,
  '003-account-tokens': accountTokens,
  '004-coach': coach,
  '005-activity': activity,
  '006-meals': meals,
  '007-activity-goals': activityGoals,
  '008-support': support,
  '009-social': social,
  '010-post-photo-owner': postPhotoOwner,
  '011-recipes': recipes,
  '012-groups': groups,
  '013-group-removals': groupRemovals,
  '014-group-challenges': groupChallenges,
  '015-push-reminders': pushReminders,
  '016-avatars': avatars,
  '017-listing-order-indexes': listingOrderIndexes,
  '018-post-counts': postCounts,
};
