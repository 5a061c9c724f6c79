import type { Generated } from 'kysely';

// Row types of every table. Timestamps are ISO-8601 texts, flags are 0/1 integers
// (SQLite has no boolean), JSON documents are texts.

export interface UsersTable {
  id: string;
  /** Trimmed and lower-cased; unique. */
  email: string;
  name: string;
  password_hash: string;
  email_verified: number;
  is_admin: number;
  /** Age given at sign-up, kept as the record of the adult check. */
  age_at_signup: number;
  terms_accepted_at: string;
  created_at: string;
}

export interface ProfilesTable {
  user_id: string;
  /** The profile record as JSON text. */
  data: string;
  updated_at: string;
}

export interface SessionsTable {
  /** sha256 of the bearer token, hex; the token itself is never stored. */
  token_hash: string;
  user_id: string;
  created_at: string;
  last_used_at: string;
  revoked_at: string | null;
}

export interface RateLimitHitsTable {
  /** What is limited, e.g. "sign-in:email". */
  scope: string;
  key: string;
  created_at: string;
}

export interface RepSetsTable {
  id: string;
  user_id: string;
  /** UTC date of created_at, YYYY-MM-DD: the day the set counts for. */
  day: string;
  /** The exercise slug as logged, lower case. */
  exercise: string;
  exercise_name: string | null;
  /** The counted rep key the set totals toward, when it has one. */
  canonical: string | null;
  muscle: string | null;
  /** Reps of each set. */
  reps: number;
  sets: number;
  weight_kg: number;
  source: string | null;
  note: string | null;
  created_at: string;
}

export interface AccountTokensTable {
  /** sha256 of the one-time token sent by e-mail, hex; the token itself is never stored. */
  token_hash: string;
  user_id: string;
  /** "password_reset" or "email_verification". */
  purpose: string;
  /** The address the token was sent to; a verification only confirms that address. */
  email: string;
  created_at: string;
  expires_at: string;
  used_at: string | null;
}

export interface OnboardingEventsTable {
  id: string;
  user_id: string;
  event: string;
  step: number;
  /** JSON object text. */
  metadata: string;
  created_at: string;
}

export interface ChatMessagesTable {
  id: string;
  user_id: string;
  /** "user" or "assistant". */
  role: string;
  content: string;
  /** JSON list of the coach's actions; null on the user's messages. */
  actions: string | null;
  created_at: string;
}

export interface CoachMemoriesTable {
  id: string;
  user_id: string;
  /** "goal" or "note". */
  kind: string;
  text: string;
  created_at: string;
}

/** A user's step total of one UTC day: the largest total any writer has sent for it. */
export interface StepDaysTable {
  user_id: string;
  day: string;
  steps: number;
  distance_m: number;
  updated_at: string;
}

export interface ActivitySessionsTable {
  id: string;
  user_id: string;
  activity: string;
  /** "gps", "treadmill" or "swim". */
  source: string;
  /** The UTC day the server saved it on. */
  day: string;
  distance_m: number;
  duration_s: number;
  kcal: number;
  steps: number | null;
  /** JSON list of [latitude, longitude]. */
  route: string;
  /** Digest of the body while a re-send may still come; cleared once it is older than the re-send window. */
  resend_key: string | null;
  created_at: string;
}

export interface MealsTable {
  id: string;
  user_id: string;
  /** The date the meal was logged on in the profile's time zone (UTC when it names none), yyyy-mm-dd. */
  day: string;
  name: string;
  kcal: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  /** "high", "medium" or "low". */
  confidence: string;
  notes: string;
  /** "text" or "photo" for estimated meals; recipes and plans log under their own names. */
  source: string;
  /** The recipe a meal was logged from, when it was. */
  recipe_slug: string | null;
  created_at: string;
}

/** A goal set for one activity from `day` on; it holds for every later day until another is set. */
export interface ActivityGoalsTable {
  user_id: string;
  activity: string;
  day: string;
  /** Steps for walking, metres for the distance activities. */
  value: number;
  updated_at: string;
}

/** A contact or feedback message a user sent to support. */
export interface SupportMessagesTable {
  id: string;
  user_id: string;
  /** "contact" or "feedback". */
  kind: string;
  /** The address the user asked to be answered at; may be empty for feedback. */
  reply_to: string;
  subject: string;
  body: string;
  /** JSON object text: the form's other fields (names, category, rating, device). */
  details: string;
  created_at: string;
}

/** One queued group e-mail to one member; the worker sends it and stamps sent_at. */
export interface MailQueueTable {
  id: string;
  user_id: string;
  to_email: string;
  subject: string;
  body: string;
  created_at: string;
  /** When a worker took it; a claim older than the retry delay may be taken again. */
  claimed_at: string | null;
  attempts: number;
  sent_at: string | null;
  last_error: string | null;
}

export interface SocialHandlesTable {
  user_id: string;
  /** Lower-case handle shown after "@"; unique. */
  username: string;
  created_at: string;
}

export interface PostPhotosTable {
  /** Random and long: the photo's address is not guessable, so it is served without a token. */
  id: string;
  /** The post showing it; the photo is deleted with the post. */
  post_id: string | null;
  jpeg_base64: string;
  created_at: string;
}

export interface PostsTable {
  id: string;
  author_id: string;
  text: string | null;
  photo_id: string | null;
  activity: string | null;
  distance_m: number | null;
  duration_s: number | null;
  kcal: number | null;
  challenge_title: string | null;
  /** Digest of what was sent, so a post sent again within moments is found instead of made twice. */
  resend_key: string;
  created_at: string;
  /** How many likes and comments the post has: changed with them, in the same transaction. */
  likes_count: Generated<number>;
  comments_count: Generated<number>;
}

export interface PostLikesTable {
  post_id: string;
  user_id: string;
  created_at: string;
}

export interface PostCommentsTable {
  id: string;
  post_id: string;
  author_id: string;
  text: string;
  created_at: string;
}

export interface InboxItemsTable {
  id: string;
  user_id: string;
  /** What happened, e.g. "post_like". */
  kind: string;
  text: string;
  read: number;
  actor_id: string | null;
  post_id: string | null;
  created_at: string;
}

export interface RecipeFavoritesTable {
  user_id: string;
  slug: string;
  created_at: string;
}

export interface UserRecipesTable {
  /** "ai-" and a random id. */
  slug: string;
  user_id: string;
  /** The recipe record as JSON. */
  data: string;
  created_at: string;
}

export interface MealPlansTable {
  user_id: string;
  /** Changes with every new plan, so an edit meant for a replaced plan is refused. */
  id: string;
  version: number;
  /** The plan as JSON. */
  data: string;
  updated_at: string;
}

export interface GroupsTable {
  id: string;
  name: string;
  description: string;
  is_public: number;
  owner_id: string;
  /** The group picture: base64 text of a small JPEG, without a data prefix. */
  avatar_b64: string | null;
  created_at: string;
}

export interface GroupMembersTable {
  group_id: string;
  user_id: string;
  /** "owner", "admin" or "member". */
  role: string;
  joined_at: string;
}

export interface GroupRequestsTable {
  id: string;
  group_id: string;
  user_id: string;
  /** "invite": the group asks the user; "request": the user asks the group. */
  kind: string;
  /** "pending", "accepted" or "declined". */
  status: string;
  message: string;
  created_at: string;
  decided_at: string | null;
}

export interface GroupRemovalsTable {
  id: string;
  group_id: string;
  target_user_id: string;
  requested_by_user_id: string;
  reason: string;
  /** "pending", "approved", "declined", or "removed" (by the owner at once). */
  status: string;
  created_at: string;
  decided_at: string | null;
}

export interface GroupChallengesTable {
  id: string;
  group_id: string;
  title: string;
  /** "steps", "distance" (metres), "duration" (seconds) or "kcal". */
  type: string;
  /** "any" or an activity key. */
  activity: string;
  target_value: number;
  ends_at: string;
  cancelled_at: string | null;
  created_at: string;
}

export interface ChallengeStepBaselinesTable {
  challenge_id: string;
  user_id: string;
  steps: number;
}

export interface PushVapidKeysTable {
  id: string;
  public_key: string;
  private_key: string;
  created_at: string;
}

export interface PushDevicesTable {
  user_id: string;
  /** The app's own id for one browser profile. */
  device_id: string;
  /** sha256 of the token of the session that subscribed; the subscription ends with that session. */
  session_hash: string;
  endpoint: string;
  p256dh: string;
  auth: string;
  /** IANA zone the device's reminder times are read in. */
  time_zone: string;
  updated_at: string;
}

export interface PushRemindersTable {
  id: string;
  user_id: string;
  device_id: string;
  identifier: string;
  title: string;
  body: string;
  route: string;
  trigger_json: string;
  /** ISO instant of the next firing; the worker that moves it on owns that firing. */
  next_at: string;
}

export interface UserAvatarsTable {
  user_id: string;
  /** The picture's address: random, and new with each upload. */
  id: string;
  jpeg_base64: string;
  updated_at: string;
}

export interface Database {
  users: UsersTable;
  profiles: ProfilesTable;
  sessions: SessionsTable;
  rate_limit_hits: RateLimitHitsTable;
  rep_sets: RepSetsTable;
  account_tokens: AccountTokensTable;
  onboarding_events: OnboardingEventsTable;
  chat_messages: ChatMessagesTable;
  coach_memories: CoachMemoriesTable;
  step_days: StepDaysTable;
  activity_sessions: ActivitySessionsTable;
  meals: MealsTable;
  activity_goals: ActivityGoalsTable;
  support_messages: SupportMessagesTable;
  mail_queue: MailQueueTable;
  social_handles: SocialHandlesTable;
  post_photos: PostPhotosTable;
  posts: PostsTable;
  post_likes: PostLikesTable;
  post_comments: PostCommentsTable;
  inbox_items: InboxItemsTable;
  recipe_favorites: RecipeFavoritesTable;
  user_recipes: UserRecipesTable;
  meal_plans: MealPlansTable;
  groups: GroupsTable;
  group_members: GroupMembersTable;
  group_requests: GroupRequestsTable;
  group_removals: GroupRemovalsTable;
  group_challenges: GroupChallengesTable;
  challenge_step_baselines: ChallengeStepBaselinesTable;
  push_vapid_keys: PushVapidKeysTable;
  push_devices: PushDevicesTable;
  push_reminders: PushRemindersTable;
  user_avatars: UserAvatarsTable;
}
