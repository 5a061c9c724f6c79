import { HttpError, NOT_FOUND_DETAIL } from '../errors';

/** How the viewer is tied to a group; "stranger" means not at all. */
export type GroupTie = 'stranger' | 'invited' | 'requester' | 'member' | 'admin' | 'owner';

/** Every action on a group that not every tie may take. */
export type GroupAction =
  | 'view'
  | 'join'
  | 'leave'
  | 'readChallenges'
  | 'invite'
  | 'readRequests'
  | 'remove'
  | 'changeRole'
  | 'decideRemovals'
  | 'setPicture'
  | 'deleteGroup'
  | 'manageChallenges';

const MEMBERS: readonly GroupTie[] = ['member', 'admin', 'owner'];
const STAFF: readonly GroupTie[] = ['admin', 'owner'];
const OWNER: readonly GroupTie[] = ['owner'];

interface Rule {
  allowed: readonly GroupTie[];
  /** Who may, when the group is private; `allowed` when not given. */
  allowedWhenPrivate?: readonly GroupTie[];
  /** The answer to the ties left out: 409 where the action contradicts the tie, else 403. */
  conflict?: readonly GroupTie[];
  conflictDetail?: string;
}

const RULES: Record<GroupAction, Rule> = {
  view: { allowed: ['stranger', 'invited', 'requester', ...MEMBERS], allowedWhenPrivate: ['invited', ...MEMBERS] },
  join: {
    allowed: ['stranger', 'invited', 'requester'],
    conflict: MEMBERS,
    conflictDetail: 'You are already a member of this group.',
  },
  leave: {
    allowed: ['member', 'admin'],
    conflict: ['stranger', 'invited', 'requester', 'owner'],
    conflictDetail: 'Only a member other than the owner can leave; the owner deletes the group instead.',
  },
  readChallenges: { allowed: MEMBERS },
  invite: { allowed: STAFF },
  readRequests: { allowed: STAFF },
  remove: { allowed: STAFF },
  changeRole: { allowed: OWNER },
  decideRemovals: { allowed: OWNER },
  setPicture: { allowed: OWNER },
  deleteGroup: { allowed: OWNER },
  manageChallenges: { allowed: STAFF },
};

const TIED: readonly GroupTie[] = ['invited', 'requester', ...MEMBERS];

/**
 * Refuses `action` to a viewer with `tie`. A private group does not exist for anyone without a tie
 * to it (a pending invitation or request, or membership), whatever they ask of it.
 */
export function requireGroupAccess(group: { is_public: number }, tie: GroupTie, action: GroupAction): void {
  if (group.is_public !== 1 && !TIED.includes(tie)) throw new HttpError(404, NOT_FOUND_DETAIL);
  const rule = RULES[action];
  const allowed = group.is_public === 1 ? rule.allowed : (rule.allowedWhenPrivate ?? rule.allowed);
  if (allowed.includes(tie)) return;
  if (rule.conflict?.includes(tie)) throw new HttpError(409, rule.conflictDetail ?? 'Not possible now.');
  throw new HttpError(403, 'Your role in this group does not allow this.');
}

/** The role the group's replies name: members by their role, everyone else a guest. */
export function viewerRole(tie: GroupTie): 'owner' | 'admin' | 'member' | 'guest' {
  return tie === 'owner' || tie === 'admin' || tie === 'member' ? tie : 'guest';
}

/** Whether the tie lets the viewer take `action`, for replies that say what the viewer may do. */
export function allowsGroupAction(group: { is_public: number }, tie: GroupTie, action: GroupAction): boolean {
  try {
    requireGroupAccess(group, tie, action);
    return true;
  } catch {
    return false;
  }
}
