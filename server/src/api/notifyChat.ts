import http from 'node:http';
import https from 'node:https';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth/requireUser';
import type { CloudConfig } from '../config';
import { quotasOf } from './quotas';
import { acceptAnyBody, check, jsonBody } from './requests';

export const CHAT_KINDS = [
  'contact',
  'contactSales',
  'feedback',
  'bugReport',
  'clapped',
  'wallOfFame',
] as const;
export type ChatKind = (typeof CHAT_KINDS)[number];

/** The webhook address of each kind; "contact" and "bugReport" share the contact channel. */
export type ChatWebhooks = Record<ChatKind, string>;

/** The addresses are the backend's own settings: they never reach the app. */
export function chatWebhooksFromEnv(env: Record<string, string | undefined> = process.env): ChatWebhooks {
  const address = (name: string) => (env[name] ?? '').trim();
  return {
    contact: address('RN_SLACK_CONTACT'),
    contactSales: address('RN_SLACK_BUSINESS_CONTACT'),
    feedback: address('RN_SLACK_FEEDBACK'),
    bugReport: address('RN_SLACK_CONTACT'),
    clapped: address('RN_SLACK_CLAPPED'),
    wallOfFame: address('RN_SLACK_WALL_OF_FAME'),
  };
}

const line = z.string().max(3000);

const block = z.discriminatedUnion('type', [
  z
    .object({
      type: z.literal('section'),
      text: z.object({ type: z.literal('mrkdwn'), text: line }).strict(),
    })
    .strict(),
  z.object({ type: z.literal('divider') }).strict(),
]);

export const chatMessageBody = z
  .object({
    kind: z.enum(CHAT_KINDS),
    payload: z
      .object({ type: z.literal('section'), text: line, blocks: z.array(block).min(1).max(50) })
      .strict(),
  })
  .strict();
export type ChatMessage = z.infer<typeof chatMessageBody>;

export interface WebhookAnswer {
  status: number;
  text: string;
}

export type WebhookPoster = (address: string, payload: unknown) => Promise<WebhookAnswer>;

const WEBHOOK_TIMEOUT_MS = 10_000;

/** POSTs the payload as JSON and reads the answer as text (the chat service answers "ok"). */
export const postToWebhook: WebhookPoster = (address, payload) =>
  new Promise((resolve, reject) => {
    const url = new URL(address);
    const client = url.protocol === 'https:' ? https : url.protocol === 'http:' ? http : null;
    if (!client) {
      reject(new Error('A webhook address is an http(s) address'));
      return;
    }
    const body = JSON.stringify(payload);
    const request = client.request(
      url,
      {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
        },
        timeout: WEBHOOK_TIMEOUT_MS,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        response.on('error', reject);
      },
    );
    request.on('timeout', () => request.destroy(new Error('The webhook did not answer in time')));
    request.on('error', reject);
    request.end(body);
  });

export interface NotifyChatOptions {
  webhooks?: ChatWebhooks;
  post?: WebhookPoster;
}

/**
 * POST "/notify/chat": the app's team-chat messages. Every accepted message is kept in the "chat" sink
 * (the local stand-in of the chat service); when the kind has a webhook address it is also posted there,
 * unchanged. The answer is the chat service's text: "ok" when delivered.
 */
export async function registerNotifyChat(
  app: FastifyInstance,
  options: NotifyChatOptions = {},
): Promise<void> {
  const webhooks = options.webhooks ?? chatWebhooksFromEnv();
  const post = options.post ?? postToWebhook;
  const quotas = quotasOf(app);
  await app.register(async (scope) => {
    acceptAnyBody(scope);
    scope.post('/notify/chat', async (request, reply) => {
      const user = await requireUser(request);
      const message = check(chatMessageBody, jsonBody(request));
      quotas.take('chatMessage', user.uid);
      app.cloud.sinks.record('chat', message, user.uid);
      const address = webhooks[message.kind];
      reply.type('text/plain; charset=utf-8');
      if (!address) return 'ok';
      try {
        const answer = await post(address, message.payload);
        if (answer.status >= 200 && answer.status < 300) return answer.text;
        request.log.warn({ kind: message.kind, status: answer.status }, 'chat webhook refused a message');
        return reply.code(502).send(answer.text || 'webhook_error');
      } catch (error) {
        // Only the error's code: a parse error of the address carries the address, which is a secret.
        const code = (error as { code?: unknown }).code ?? (error as Error).name;
        request.log.warn({ kind: message.kind, code }, 'chat webhook unreachable');
        return reply.code(502).send('webhook_unreachable');
      }
    });
  });
}

export async function notifyChatModule(app: FastifyInstance, _config: CloudConfig): Promise<void> {
  await registerNotifyChat(app);
}
