/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SinkStore } from '../sinks/SinkStore';
import { createServerTestCloud, type TestCloud } from '../testing/testCloud';
import { MAX_MAIL_RECIPIENTS, MAX_MAILS_PER_HOUR } from './mailRules';
import { defaultMailSender } from './mailSettings';

let cloud: TestCloud;
afterEach(() => cloud?.close());

/**
 * The default sender passes the sender check for a user without a stored `brandMail`. Without
 * `videoLink` the data is empty, so the link check is skipped.
 */
const mail = (to: string[], videoLink?: string) => ({
  to,
  from: defaultMailSender(),
  template: { name: 'coach_share_analysis_en', data: videoLink === undefined ? {} : { videoLink } },
});

/**
 * Commits through the HTTP route, so the access rules decide: 200 when the mail is taken, 403 when
 * it is refused. Random ids keep the creates apart.
 */
async function queue(token: string, data: unknown, id = `m${Math.random().toString(36).slice(2)}`) {
  const answer = await cloud.app.inject({
    method: 'POST',
    url: '/documents/commit',
    headers: { token },
    payload: { writes: [{ kind: 'create', path: `mails/${id}`, data }] },
  });
  return answer.statusCode;
}

const addresses = (count: number) => Array.from({ length: count }, (_, i) => `athlete${i}@club.fr`);

describe('the mail queue', () => {
  it('sends to a bounded number of recipients, with a link only into the app', async () => {
    cloud = await createServerTestCloud();
    const { token } = await cloud.signUp();
    const cases: [string, unknown, number][] = [
      ['the most recipients', mail(addresses(MAX_MAIL_RECIPIENTS)), 200],
      ['a thousand recipients', mail(addresses(1000)), 403],
      ['a link of the link domain', mail(['a@b.fr'], 'https://link.mivu.app/analysis?id=1'), 200],
      [
        'a link of the web app on the cloud',
        mail(['a@b.fr'], 'http://localhost:8787/analysis-shared/1'),
        200,
      ],
      ['a link elsewhere', mail(['a@b.fr'], 'https://mivu-login.example/reset'), 403],
      ['a link dressed as the domain', mail(['a@b.fr'], 'https://link.mivu.app@evil.example/x'), 403],
      ['a link of a look-alike host', mail(['a@b.fr'], 'https://link.mivu.app.evil.example/x'), 403],
    ];
    const answers = [];
    for (const [name, data] of cases) answers.push([name, await queue(token, data)]);
    expect(answers).toEqual(cases.map(([name, , status]) => [name, status]));
  });

  it('takes a bounded number of mails from one user an hour, and others still send', async () => {
    cloud = await createServerTestCloud();
    const [sender, other] = [await cloud.signUp(), await cloud.signUp()];
    for (let i = 0; i < MAX_MAILS_PER_HOUR; i++)
      expect(await queue(sender.token, mail(['a@b.fr']))).toBe(200);
    // The hundred accepted mails fill the sender's share, so the next one is refused; `other` is
    // counted separately under its own uid.
    expect(await queue(sender.token, mail(['a@b.fr']))).toBe(403);
    expect(await queue(other.token, mail(['a@b.fr']))).toBe(200);
  });

  it('sends at start the mails committed but not sent before the process stopped', async () => {
    // All three clouds open this folder, so documents and sink entries carry over from one to the
    // next.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-mail-'));
    try {
      cloud = await createServerTestCloud({ dataDir });
      const { token } = await cloud.signUp();
      expect(await queue(token, mail(['late@club.fr']), 'late')).toBe(200);
      // As if the process died between the commit and the send.
      (cloud.app.cloud.sinks as SinkStore).clear();
      // The mail document is still there but its sink entry is gone, so the next start finds no
      // `late` among the sent ids and delivers it.
      await cloud.close();
      cloud = await createServerTestCloud({ dataDir });
      const sent = cloud.app.cloud.sinks.list('mail').map((entry) => entry.payload as { id: string });
      expect(sent).toEqual([expect.objectContaining({ id: 'late', to: ['late@club.fr'] })]);
      await cloud.close();
      // Once sent, it is not sent again.
      cloud = await createServerTestCloud({ dataDir });
      // The entry kept from the second start puts `late` among the sent ids, so this start skips
      // it.
      expect(cloud.app.cloud.sinks.list('mail')).toHaveLength(1);
    } finally {
      // Closes whichever cloud is current, also after a failed assertion, before its folder is
      // removed.
      await cloud.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
