/*
 * Exercises the chat route end to end, with a local HTTP server playing the webhook so that the
 * tests see exactly what is sent and decide what comes back. That server lives for the whole run,
 * while the requests it received and the answer it gives are reset before each test. A test of the
 * route first calls the helper that builds a cloud with chosen webhooks and signs a user up;
 * sending relies on the app and token left behind by it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { registerCloudCore } from '../cloudCore';
import { testConfig } from '../config';
import { chatWebhooksFromEnv, registerNotifyChat, type ChatWebhooks } from './notifyChat';

interface Received {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let webhook: http.Server;
let webhookUrl: string;
let received: Received[];
let webhookAnswer: { status: number; text: string };
let app: FastifyInstance;
let token: string;

/**
 * The sign outside ASCII makes the body longer in bytes than in characters, so a Content-Length
 * counted in characters would cut the JSON short. The escaped ampersand must arrive as written,
 * neither decoded nor escaped again.
 */
const payload = {
  type: 'section',
  text: 'New business contact submission',
  blocks: [
    { type: 'section', text: { type: 'mrkdwn', text: 'Company Name ®️ : Run &amp; Co' } },
    { type: 'divider' },
  ],
};

async function cloudWith(
  webhooks: Partial<ChatWebhooks>,
  logLines?: { write: (line: string) => void },
): Promise<void> {
  // The logger exists only when a test passes a stream, and from level warn up, which is where the
  // route reports failed deliveries.
  app = logLines ? Fastify({ logger: { level: 'warn', stream: logLines } }) : Fastify();
  // The core has to come first, because registerNotifyChat already uses app.cloud while
  // registering, through quotasOf.
  await registerCloudCore(app, testConfig());
  // An empty environment yields an empty address for each kind, so a test posts only where it
  // says, whatever the real process environment holds.
  const none = chatWebhooksFromEnv({});
  await registerNotifyChat(app, { webhooks: { ...none, ...webhooks } });
  await app.ready();
  const signUp = await app.inject({
    method: 'POST',
    url: '/auth/sign-up',
    payload: { email: 'ann@club.fr', password: 'secret-1' },
  });
  token = signUp.json().idToken;
}

/**
 * The default headers are evaluated at each call and so carry the current test's token; passing an
 * empty object sends a signed-out request.
 */
const send = (body: unknown, headers: Record<string, string> = { token }) =>
  app.inject({ method: 'POST', url: '/notify/chat', headers, payload: body as Record<string, unknown> });

beforeAll(async () => {
  webhook = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({ path: request.url ?? '', headers: request.headers, body });
      response.writeHead(webhookAnswer.status, { 'content-type': 'text/plain' });
      response.end(webhookAnswer.text);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => webhook.listen(0, '127.0.0.1', resolve));
  webhookUrl = `http://127.0.0.1:${(webhook.address() as AddressInfo).port}`;
});

beforeEach(() => {
  received = [];
  webhookAnswer = { status: 200, text: 'ok' };
});

afterEach(async () => {
  // The optional call covers a run of the environment test alone, which builds no app.
  await app?.close();
});

afterAll(async () => {
  await new Promise((resolve) => webhook.close(resolve));
});

describe('POST /notify/chat', () => {
  it('posts the payload unchanged to the webhook of its kind and answers the chat service text', async () => {
    await cloudWith({
      contactSales: `${webhookUrl}/services/sales`,
      contact: `${webhookUrl}/services/contact`,
    });
    const answer = await send({ kind: 'contactSales', payload });
    expect([answer.statusCode, answer.body]).toEqual([200, 'ok']);
    expect(received).toHaveLength(1);
    expect(received[0].path).toBe('/services/sales');
    expect(received[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(received[0].body)).toEqual(payload);
    // The sink keeps the kind beside the payload, whereas the webhook received the bare payload.
    expect(app.cloud.sinks.list('chat').map((entry) => entry.payload)).toEqual([
      { kind: 'contactSales', payload },
    ]);
  });

  it('keeps a message of a kind without webhook in the chat sink only', async () => {
    await cloudWith({ contactSales: `${webhookUrl}/services/sales` });
    const answer = await send({ kind: 'feedback', payload });
    expect([answer.statusCode, answer.body]).toEqual([200, 'ok']);
    expect(received).toEqual([]);
    expect(app.cloud.sinks.list('chat')).toHaveLength(1);
  });

  it('passes on a webhook refusal as 502 with its text', async () => {
    await cloudWith({ contact: `${webhookUrl}/services/contact` });
    // The server reads this when a request arrives, so setting it after the cloud is built still
    // counts. 404 lies outside 200 to 299, hence the 502.
    webhookAnswer = { status: 404, text: 'no_service' };
    const answer = await send({ kind: 'contact', payload });
    expect([answer.statusCode, answer.body]).toEqual([502, 'no_service']);
    expect(received[0].path).toBe('/services/contact');
  });

  it('answers 502 for an address it cannot reach, and never writes the address to the log', async () => {
    const log: string[] = [];
    const secret = 'T0000/B0000/XXXXSECRETXXXX';
    // The two addresses fail at different points: the first has no scheme, so new URL throws
    // before any connection, while the second parses and then fails to connect. Both must end in
    // the same answer.
    await cloudWith(
      { contact: `hooks.example/services/${secret}`, feedback: `http://127.0.0.1:1/services/${secret}` },
      { write: (line) => log.push(line) },
    );
    for (const kind of ['contact', 'feedback']) {
      const answer = await send({ kind, payload });
      expect([kind, answer.statusCode, answer.body]).toEqual([kind, 502, 'webhook_unreachable']);
    }
    // One warning for each kind proves the log was really captured; without it, the check for the
    // secret would also pass on an empty log.
    expect(log.filter((line) => line.includes('chat webhook unreachable'))).toHaveLength(2);
    expect(log.join('\n')).not.toContain(secret);
  });

  it('refuses a signed-out caller and anything but a known kind with block-layout text', async () => {
    await cloudWith({});
    // Each case breaks one rule of an otherwise good request: the strict schema refuses the extra
    // key, and 3001 characters is one past the limit. Functions delay each request until the loop
    // reaches it.
    const cases: [string, () => ReturnType<typeof send>, number][] = [
      ['no token', () => send({ kind: 'contact', payload }, {}), 401],
      ['unknown kind', () => send({ kind: 'newsletter', payload }), 400],
      ['an address in the body', () => send({ kind: 'contact', payload, webhook: 'http://evil' }), 400],
      [
        'a block of another type',
        () => send({ kind: 'contact', payload: { ...payload, blocks: [{ type: 'image', image_url: 'x' }] } }),
        400,
      ],
      ['no blocks', () => send({ kind: 'contact', payload: { ...payload, blocks: [] } }), 400],
      [
        'a line too long',
        () => send({ kind: 'contact', payload: { ...payload, text: 'x'.repeat(3001) } }),
        400,
      ],
    ];
    // The case name sits on both sides so that a failure shows which case broke.
    for (const [name, run, status] of cases) expect([name, (await run()).statusCode]).toEqual([name, status]);
    // Checking comes before recording in the route, so a refused message leaves no trace in the
    // sink.
    expect(app.cloud.sinks.list('chat')).toEqual([]);
  });

  it('reads the webhook settings from the environment, the contact channel serving bug reports too', () => {
    // The spaces around the first address are trimmed, and kinds whose variable is unset get an
    // empty string, which the route takes as having no webhook.
    expect(
      chatWebhooksFromEnv({
        RN_SLACK_CONTACT: ' https://hooks/contact ',
        RN_SLACK_BUSINESS_CONTACT: 'https://hooks/sales',
        RN_SLACK_WALL_OF_FAME: 'https://hooks/wall',
      }),
    ).toEqual({
      contact: 'https://hooks/contact',
      contactSales: 'https://hooks/sales',
      feedback: '',
      bugReport: 'https://hooks/contact',
      clapped: '',
      wallOfFame: 'https://hooks/wall',
    });
  });
});
