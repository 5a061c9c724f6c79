import * as Type from 'typebox/type';
import { endpoint } from './endpoint';
import { okReply } from './schemaParts';

/** As long as the sign-in routes take: the bound only stops oversized input before hashing. */
export const PASSWORD_TEXT_MAX = 1024;

const passwordText = Type.String({ maxLength: PASSWORD_TEXT_MAX });

/** Changing the password and deleting the account: both need the account's password again. */
export const accountEndpoints = {
  /** Both passwords go exactly as typed; this device stays signed in, every other session ends. */
  changePassword: endpoint({
    method: 'POST',
    path: '/auth/change-password',
    body: Type.Object({ current_password: passwordText, new_password: passwordText }),
    reply: okReply,
  }),

  /** Erases the account and everything of it; the password goes exactly as typed. */
  deleteAccount: endpoint({
    method: 'DELETE',
    path: '/auth/account',
    body: Type.Object({ password: passwordText }),
    reply: okReply,
  }),
};
