/*
 * Serves the coach chat: reading the history, sending a message, clearing the talk and listing the
 * quick actions. All four routes require a signed-in user, and the chat routes work on that user's
 * id taken from the session, not from the request. Sending passes a blank check and two rate
 * limits before `coach.respond` produces the reply.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { signedInUser } from '../sessions/requireUser';
import { QUICK_ACTIONS } from '../coach/quickActions';
import { HttpError } from '../errors';
import { itemsReply, okReply } from './schemas';

/** Longest message a user may send the coach. */
export const MAX_CHAT_MESSAGE_LENGTH = 2000;

/** Messages GET /chat/history returns at most: the newest, enough to scroll back through a long talk. */
export const CHAT_HISTORY_LIMIT = 100;

const text = Type.String();

/**
 * Only `kind` and `status` are required, so one shape can describe different actions, successful
 * or failed.
 */
const chatActionSchema = Type.Object({
  kind: text,
  status: text,
  summary: Type.Optional(text),
  error: Type.Optional(text),
  slug: Type.Optional(text),
  name: Type.Optional(text),
  muscle: Type.Optional(text),
  level: Type.Optional(text),
});

const chatMessageSchema = Type.Object({
  id: text,
  role: text,
  content: text,
  created_at: text,
  actions: Type.Optional(Type.Array(chatActionSchema)),
});

const historySchema = { response: { 200: itemsReply(chatMessageSchema) } };

/**
 * The length limit applies to the text as sent, before the handler trims it, so surrounding spaces
 * count towards the 2000.
 */
const sendSchema = {
  body: Type.Object({ message: Type.String({ maxLength: MAX_CHAT_MESSAGE_LENGTH }) }),
  response: { 200: Type.Object({ user_message: chatMessageSchema, reply: chatMessageSchema }) },
};

const clearSchema = { response: { 200: okReply } };

const quickActionsSchema = {
  response: { 200: itemsReply(Type.Object({ id: text, label: text, prompt: text })) },
};

export const coachRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { chat } = app.repos;
  const { coach, limits } = app.services;

  app.get('/chat/history', { schema: historySchema, onRequest: app.requireUser }, async (request) => ({
    items: await chat.history(signedInUser(request).id, CHAT_HISTORY_LIMIT),
  }));

  app.post('/chat', { schema: sendSchema, onRequest: app.requireUser }, async (request) => {
    const message = request.body.message.trim();
    // Checked ahead of the limiters, so a blank message never reaches them.
    if (message === '') throw new HttpError(400, 'Write a message first.');
    const user = signedInUser(request);
    // The order matters: if the user's limiter refuses, `||` stops there and the address limiter
    // is not asked. If the address limiter refuses, the user's `take` has already run.
    if (!(await limits.coachMessagesByUser.take(user.id)) || !(await limits.coachMessagesByIp.take(request.ip))) {
      throw new HttpError(429, 'You are sending messages too quickly. Please wait a few minutes and try again.');
    }
    return coach.respond(user, message);
  });

  app.delete('/chat/clear', { schema: clearSchema, onRequest: app.requireUser }, async (request) => {
    await chat.clear(signedInUser(request).id);
    return { ok: true };
  });

  // The reply gets a fresh array, which leaves the shared `QUICK_ACTIONS` list untouched.
  app.get('/coach/quick-actions', { schema: quickActionsSchema, onRequest: app.requireUser }, async () => ({
    items: [...QUICK_ACTIONS],
  }));
};
