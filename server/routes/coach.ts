import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/requireUser';
import { QUICK_ACTIONS } from '../coach/quickActions';
import { HttpError } from '../errors';
import { itemsReply, okReply } from './schemas';

/** Longest message a user may send the coach. */
export const MAX_CHAT_MESSAGE_LENGTH = 2000;

const text = { type: 'string' } as const;

const chatActionSchema = {
  type: 'object',
  required: ['kind', 'status'],
  properties: {
    kind: text,
    status: text,
    summary: text,
    error: text,
    slug: text,
    name: text,
    muscle: text,
    level: text,
  },
} as const;

const chatMessageSchema = {
  type: 'object',
  required: ['id', 'role', 'content', 'created_at'],
  properties: {
    id: text,
    role: text,
    content: text,
    created_at: text,
    actions: { type: 'array', items: chatActionSchema },
  },
} as const;

const historySchema = {
  response: {
    200: itemsReply(chatMessageSchema),
  },
} as const;

const sendSchema = {
  body: {
    type: 'object',
    required: ['message'],
    properties: { message: { type: 'string', maxLength: MAX_CHAT_MESSAGE_LENGTH } },
  },
  response: {
    200: {
      type: 'object',
      required: ['user_message', 'reply'],
      properties: { user_message: chatMessageSchema, reply: chatMessageSchema },
    },
  },
} as const;

const okSchema = { response: { 200: okReply } } as const;

const quickActionsSchema = {
  response: {
    200: itemsReply({
      type: 'object',
      required: ['id', 'label', 'prompt'],
      properties: { id: text, label: text, prompt: text },
    }),
  },
} as const;

export const coachRoutes: FastifyPluginAsync = async (app) => {
  const { chat } = app.repos;
  const { coach } = app.services;

  app.get('/chat/history', { schema: historySchema, onRequest: app.requireUser }, async (request) => ({
    items: await chat.history(signedInUser(request).id),
  }));

  app.post<{ Body: { message: string } }>(
    '/chat',
    { schema: sendSchema, onRequest: app.requireUser },
    async (request) => {
      const message = request.body.message.trim();
      if (message === '') throw new HttpError(400, 'message: must not be empty');
      return coach.respond(signedInUser(request), message);
    },
  );

  app.delete('/chat/clear', { schema: okSchema, onRequest: app.requireUser }, async (request) => {
    await chat.clear(signedInUser(request).id);
    return { ok: true };
  });

  app.get('/coach/quick-actions', { schema: quickActionsSchema, onRequest: app.requireUser }, async () => ({
    items: QUICK_ACTIONS,
  }));
};
