import * as Type from 'typebox/type';
import { endpoint } from './endpoint';
import { okReply, sessionReplySchema } from './schemaParts';

/** Who may register: adults, at an age a person can have. */
export const MIN_AGE = 18;
export const MAX_AGE = 120;
/** A new password is at least this long and holds a digit; its strength beyond that only advises. */
export const MIN_PASSWORD_LENGTH = 8;

// Lengths bound the work of hashing and storing; the rules themselves are checked with readable texts.
const MAX_EMAIL_LENGTH = 320;
const MAX_PASSWORD_LENGTH = 1024;
const MAX_NAME_LENGTH = 200;
/** Our tokens are 43 characters; the bound only stops oversized input early. */
const MAX_TOKEN_LENGTH = 200;

/** The refusals the server's checks and the app's forms word alike. */
export const ACCOUNT_RULE_MESSAGES = {
  passwordShort: `Password must be at least ${MIN_PASSWORD_LENGTH} characters and include a number.`,
  passwordNoDigit: 'Password must include at least one number.',
  underage: `You must be ${MIN_AGE} or older to use Korvana.`,
  ageUnreal: `Please enter a valid age (${MAX_AGE} or under).`,
} as const;

const emailText = Type.String({ maxLength: MAX_EMAIL_LENGTH });
/** A password as every route that takes one bounds it. */
export const passwordText = Type.String({ maxLength: MAX_PASSWORD_LENGTH });
const tokenText = Type.String({ maxLength: MAX_TOKEN_LENGTH });

/** What the account-mail routes answer: a sentence to show, and whether the address was confirmed before. */
const messageReply = Type.Object({ message: Type.String(), already_verified: Type.Optional(Type.Boolean()) });

export const authEndpoints = {
  /** A new account, signed in at once; the verification mail goes out after the reply. */
  register: endpoint({
    method: 'POST',
    path: '/auth/register',
    body: Type.Object({
      email: emailText,
      password: passwordText,
      name: Type.String({ maxLength: MAX_NAME_LENGTH }),
      age: Type.Number(),
      agreed_to_terms: Type.Optional(Type.Unknown()),
    }),
    reply: sessionReplySchema,
    status: 201,
  }),

  login: endpoint({
    method: 'POST',
    path: '/auth/login',
    body: Type.Object({ email: emailText, password: passwordText }),
    reply: sessionReplySchema,
  }),

  /** Ends the session of the presented token only. Takes no input: the app posts it without a body. */
  logout: endpoint({ method: 'POST', path: '/auth/logout', reply: okReply }),

  /** Sends a reset link to a confirmed address (a verification link to an unconfirmed one), answering alike either way. */
  forgotPassword: endpoint({
    method: 'POST',
    path: '/auth/forgot-password',
    body: Type.Object({ email: emailText }),
    reply: messageReply,
  }),

  resetPassword: endpoint({
    method: 'POST',
    path: '/auth/reset-password',
    body: Type.Object({ token: tokenText, new_password: passwordText }),
    reply: messageReply,
  }),

  /** Confirms the address the token was sent to, signed in or not. */
  verifyEmail: endpoint({
    method: 'POST',
    path: '/auth/verify-email',
    body: Type.Object({ token: tokenText }),
    reply: messageReply,
  }),

  /** Mails the signed-in account a new verification link. Takes no input: the app posts it without a body. */
  sendVerificationEmail: endpoint({ method: 'POST', path: '/auth/send-verification-email', reply: messageReply }),
};
