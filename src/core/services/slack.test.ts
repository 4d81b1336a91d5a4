/*
 * Checks the team-chat messages at two levels: payloads built directly and compared line by line,
 * and messages sent through the test cloud and read back from its chat sink. Sending is not
 * awaited, so those tests wait for an entry or a log line to appear. The profile, usage and app
 * state stores are shared by the tests and feed some of the lines, so tests set them first and the
 * profile and usage stores are reset afterwards.
 */
import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { COUNTRY_CODE } from '../../foundation/text/translate';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { AppStateStore } from '../stores/AppStateStore';
import { UsageStore } from '../stores/UsageStore';
import { userProfile } from '../stores/userProfile';
import {
  buildSlackPayload,
  countryLine,
  createMessageOnSlack,
  postMessageOnSlack,
  SLACK_MESSAGE_KINDS,
  type SlackPayload,
} from './slack';

let cloud: TestCloud;

interface ChatEntry {
  kind: string;
  payload: SlackPayload;
}

/**
 * Reads what actually arrived in the chat sink, so an empty list means that no message got
 * through.
 */
const chat = (): ChatEntry[] => cloud.app.cloud.sinks.list('chat').map((entry) => entry.payload as ChatEntry);
/**
 * Flattens a payload to one string per block. A block without text, such as the closing divider,
 * shows as its type; a null payload gives undefined.
 */
const lines = (payload: SlackPayload | null) =>
  payload?.blocks.map((block) => block.text?.text ?? block.type);

/**
 * The company name carries `&`, `<` and `>` so that escaping shows in the expected lines.
 */
const salesForm = {
  email: 'buyer@shop.fr',
  phoneNumber: '+33 6 12 34 56 78',
  companyName: 'Run & Co <Paris>',
  role: 'Owner',
  jobTitle: 'Other',
  jobTitleOther: 'Physio',
  analysisNumber: '40',
  usersNumber: '3',
  notes: 'Call me',
};

beforeEach(async () => {
  cloud = await createTestCloud();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The stores outlive a single test: without the reset, a name or an affiliation such as 'Spring
// race' would turn up in the next test's lines.
afterEach(async () => {
  userProfile.resetProfile();
  UsageStore.reset();
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('team-chat messages', () => {
  it('sends a sales contact through the own API with its exact lines, user text escaped', async () => {
    const user = await cloud.signUp('ann@club.fr', 'secret-pass');
    // The message call below passes no name or user id, yet both are expected in the lines, so the
    // profile has to be filled first.
    userProfile.updateProfileStore(
      { fullName: 'Ann <Boss>', emailAddress: 'ann@club.fr', type: 'retailStore' },
      user.uid,
    );

    createMessageOnSlack(salesForm, 'contactSales', salesForm.email);
    // The call above hands back nothing to await, so the test polls until the message has arrived.
    await waitFor(() => expect(chat()).toHaveLength(1));
    const [entry] = chat();
    expect(entry.kind).toBe('contactSales');
    expect(entry.payload.type).toBe('section');
    expect(entry.payload.text).toBe('New business contact submission');
    // The order of the lines matters as well as their text. Each special character is escaped
    // exactly once: 'Ann <Boss>' becomes 'Ann &lt;Boss&gt;', with no '&amp;lt;' from a second
    // pass.
    expect(lines(entry.payload)).toEqual([
      '\u{1F4E8} New business contact message \u{1F4E8}',
      'From user \u{1F464} : Ann &lt;Boss&gt;',
      'Company Name \u00AE\uFE0F : Run &amp; Co &lt;Paris&gt;',
      'Work Email \u{1F4E7} : buyer@shop.fr',
      'Phone Number  \u{1F4F1} : +33 6 12 34 56 78',
      'Role \u2699\uFE0F : Owner',
      'Job Title \u2692\uFE0F : Other',
      'Number of analyis \u{1F522} : 40',
      'Number of users \u{1F468}\u{1F466}\u{1F466} : 3',
      'Message  \u{1F4E8} : Call me',
      `ID \u{1F522} : ${user.uid}`,
      countryLine(COUNTRY_CODE),
      'divider',
    ]);
    // The last block is left out because it is the divider, which has no text; it is checked on
    // its own below.
    expect(
      entry.payload.blocks
        .slice(0, -1)
        .every((block) => block.type === 'section' && block.text?.type === 'mrkdwn'),
    ).toBe(true);
    expect(entry.payload.blocks.at(-1)).toEqual({ type: 'divider' });
  });

  // An empty string and an undefined value must both end up as the same word.
  it('shows "Undefined" for the empty fields of a sales contact', () => {
    const payload = buildSlackPayload(
      { ...salesForm, companyName: '', notes: undefined },
      '',
      '',
      'u1',
      'contactSales',
      'coach',
    );
    expect(lines(payload)).toEqual(
      expect.arrayContaining(['Company Name ®️ : Undefined', 'Message  📨 : Undefined']),
    );
  });

  it('lays out the other kinds with their exact lines', () => {
    // Store changes are wrapped in a MobX action. This flag decides the OS line: true gives
    // Android here, false gives Apple further down.
    runInAction(() => {
      AppStateStore.isAndroid = true;
    });
    const contact = buildSlackPayload('Hello & <bye>', 'a@b.fr', 'Ann', 'u1', 'contact', 'athlete');
    expect(contact?.text).toBe('New app contact submission');
    expect(lines(contact)).toEqual([
      '📨 New contact message 📨',
      'From user 👤 : Ann',
      'With email : a@b.fr',
      ' 📨 message : Hello &amp; &lt;bye&gt;',
      ' 🤝 AFFILIATED : NONE',
      'ID 🔢 : u1',
      'User Type ⚙️ : athlete',
      countryLine(COUNTRY_CODE),
      'OS  : Android 🤖',
      'divider',
    ]);
    runInAction(() => {
      AppStateStore.isAndroid = false;
      UsageStore.affiliation = 'Spring race';
    });
    // Even with name, email, id and user type blank, a payload is built; only the two lines that
    // depend on the stores are compared.
    expect(lines(buildSlackPayload('x', '', '', '', 'contact', ''))).toEqual(
      expect.arrayContaining([' 🤝 AFFILIATED : Spring race', 'OS  : Apple 🍎']),
    );

    // Unlike a contact message, feedback has no affiliation line and no OS line. Both kinds in the
    // loop share this layout and the same title.
    const feedback = [
      '♥️ New feedback message ♥️',
      'From user 👤 : Ann',
      'With email : a@b.fr',
      ' 📨 message : Great',
      'ID 🔢 : u1',
      'User Type ⚙️ : coach',
      countryLine(COUNTRY_CODE),
      'divider',
    ];
    for (const kind of ['feedback', 'clapped']) {
      const payload = buildSlackPayload('Great', 'a@b.fr', 'Ann', 'u1', kind, 'coach');
      // The kind is part of the compared value, so a failure shows which of the two kinds broke.
      expect([kind, payload?.text, lines(payload)]).toEqual([kind, 'New app feedback submission', feedback]);
    }

    const bug = buildSlackPayload('Crash', 'a@b.fr', 'Ann', 'u1', 'bugReport', 'coach');
    expect(bug?.text).toBe('New app bug report submission');
    expect(lines(bug)).toEqual([
      '🪲 🐝  New BugReport message 🐝 🪲',
      'From user 👤 : Ann',
      'With email : a@b.fr',
      ' 📨 message : Crash',
      'ID 🔢 : u1',
      'divider',
    ]);

    // This kind takes an object with the picture's address instead of a text. The blank email is
    // shown as 'Undefined'.
    const wall = buildSlackPayload({ url: 'https://x/p.jpg' }, '', 'Ann', 'u1', 'wallOfFame', 'athlete');
    expect(wall?.text).toBe('New Wall of fame picture');
    expect(lines(wall)).toEqual([
      '📷 New Wall of Fame picture 📷',
      'From user 👤 : Ann',
      ' Email 📧 : Undefined',
      'Picture  📷 : https://x/p.jpg',
      'Firebase document 📃 : ',
      'ID 🔢 : u1',
      countryLine(COUNTRY_CODE),
      'divider',
    ]);
  });

  // A flag is a pair of regional indicator symbols, one per letter: X is U+1F1FD and K is U+1F1F0.
  // 'CK' keeps its code but gets no flag, and the space before the flag stays even when nothing
  // follows it.
  it.each([
    ['FR', 'User Country 🚩 : FR 🇫🇷'],
    ['XK', 'User Country 🚩 : XK \u{1F1FD}\u{1F1F0}'],
    ['CK', 'User Country 🚩 : CK '],
    ['', 'User Country 🚩 :  '],
  ])('the country line of %p', (code, line) => {
    expect(countryLine(code)).toBe(line);
  });

  it('sends nothing for an empty message or an unknown kind', async () => {
    await cloud.signUp('ann@club.fr', 'secret-pass');
    createMessageOnSlack('', 'contact');
    createMessageOnSlack(undefined, 'contact');
    postMessageOnSlack('hello', 'a@b.fr', 'Ann', 'u1', 'newsletter', 'coach');
    expect(buildSlackPayload('hello', '', '', '', 'newsletter', '')).toBeNull();
    // This valid message acts as a marker. Had one of the three earlier calls been sent, the list
    // would hold more than one entry or start with another kind.
    createMessageOnSlack('ping', 'feedback');
    await waitFor(() => expect(chat()).toHaveLength(1));
    expect(chat()[0].kind).toBe('feedback');
    expect(SLACK_MESSAGE_KINDS).toHaveLength(6);
  });

  it('logs the answer when the chat endpoint does not answer "ok", and sends it once', async () => {
    // Signed out: the own API refuses the message.
    postMessageOnSlack('hello', 'a@b.fr', 'Ann', 'u1', 'contact', 'coach');
    // The refusal reaches the caller only as a log line, which can be checked because
    // `console.log` is replaced by a spy before each test.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^slack ERROR .*unauthenticated/)),
    );
    expect(chat()).toEqual([]);
  });
});
