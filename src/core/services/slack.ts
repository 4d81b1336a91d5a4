/*
 * Builds a block-layout chat message for a given kind and sends it to the backend in one HTTP
 * request. createMessageOnSlack adds the profile fields and calls postMessageOnSlack, which gets
 * its payload from buildSlackPayload; that picks the LAYOUTS entry of the kind and runs its line
 * builder. Callers pass raw values, because the line builders do the escaping. Country, system and
 * affiliation are not parameters: they are looked up while the lines are built. An unknown kind
 * ends the path before any request.
 */
import { COUNTRY_CODE } from '../../foundation/text/translate';
import { platform } from '../../platform/platform';
import { AppStateStore } from '../stores/AppStateStore';
import { UsageStore } from '../stores/UsageStore';
import { userProfile } from '../stores/userProfile';

/** The message kinds, each posted by the backend into the channel of its own webhook. */
export const SLACK_MESSAGE_KINDS = [
  'contact',
  'contactSales',
  'feedback',
  'bugReport',
  'clapped',
  'wallOfFame',
] as const;
/**
 * Derived from the list above, so a kind added there fails to compile until LAYOUTS has an entry
 * for it.
 */
export type SlackMessageKind = (typeof SLACK_MESSAGE_KINDS)[number];

/** The sales-contact form record, as the business-contact message reads it. */
export interface SalesContactMessage {
  companyName?: string;
  email?: string;
  phoneNumber?: string;
  role?: string;
  jobTitle?: string;
  analysisNumber?: string | number;
  usersNumber?: string | number;
  notes?: string;
}

/** A new wall-of-fame picture: its link and its document in the database. */
export interface WallOfFameMessage {
  url?: string;
  doc?: string;
}

/**
 * Nothing ties the shape to the kind: a string sent as "contactSales" compiles, and its form
 * fields then print as "Undefined".
 */
export type SlackMessage = string | SalesContactMessage | WallOfFameMessage;

/**
 * A divider carries no `text`, which is why the field is optional.
 */
export interface SlackBlock {
  type: 'section' | 'divider';
  text?: { type: 'mrkdwn'; text: string };
}

export interface SlackPayload {
  type: 'section';
  text: string;
  blocks: SlackBlock[];
}

// Two-letter codes that have a flag: ISO 3166-1 without "CK", plus "XK".
const FLAG_CODES = new Set(
  (
    'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV ' +
    'BW BY BZ CA CC CD CF CG CH CI CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET ' +
    'FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL ' +
    'IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA ' +
    'MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ ' +
    'OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN ' +
    'SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG ' +
    'VI VN VU WF WS XK YE YT ZA ZM ZW'
  ).split(' '),
);

/** The flag of a country code (its two regional indicator symbols), or "" when the code has none. */
export function countryFlag(code: string): string {
  // Lower-case codes match too: "fr" is looked up as "FR".
  const upper = (code ?? '').toUpperCase();
  // Membership also guarantees two letters from A to Z. Without this check a shorter code would
  // give NaN below, and String.fromCodePoint throws on that.
  if (!FLAG_CODES.has(upper)) return '';
  const REGIONAL_A = 0x1f1e6;
  // Each letter is shifted by its distance from "A" (65). For "FR", F is 70 and gives 0x1F1EB, R
  // is 82 and gives 0x1F1F7; the pair displays as one flag.
  return String.fromCodePoint(REGIONAL_A + upper.charCodeAt(0) - 65, REGIONAL_A + upper.charCodeAt(1) - 65);
}

/**
 * The flag is looked up from the raw code and only the printed code is escaped. A code without a
 * flag still prints, followed by a space.
 */
export function countryLine(code: string = COUNTRY_CODE): string {
  return 'User Country 🚩 : ' + escapeSlackText(code) + ' ' + countryFlag(code);
}

/** The chat service reads "&", "<" and ">" as markup: user text is escaped so it shows as typed. */
export function escapeSlackText(value: unknown): string {
  // Only undefined and null become empty; 0 and false keep their text, "0" and "false".
  const text = value === undefined || value === null ? '' : String(value);
  // The ampersand must be replaced first, or the "&" that the other two replacements insert would
  // be escaped a second time.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The test runs on the escaped text, so a count of 0 prints as "0" while a missing value and an
 * empty string both print as "Undefined".
 */
const orUndefined = (value: unknown): string => escapeSlackText(value) || 'Undefined';

/**
 * One bundle for every layout, each taking the values it prints. They are still unescaped here.
 */
interface MessageValues {
  message: SlackMessage;
  email: string;
  fullName: string;
  userId: string;
  userType: string;
}

/**
 * A string gives an empty record, so the layouts that expect an object can read their fields
 * without a type check of their own.
 */
const asRecord = (message: SlackMessage): Record<string, unknown> =>
  typeof message === 'object' && message !== null ? (message as Record<string, unknown>) : {};

/**
 * A function rather than a constant, so the store is read for each message. Anything but Android
 * counts as Apple.
 */
const systemName = (): string => (AppStateStore.isAndroid ? 'Android 🤖' : 'Apple 🍎');

function affiliationName(): string {
  return escapeSlackText(UsageStore.affiliation) || 'NONE';
}

/**
 * The lines are functions because their content depends on the message and on the stores at
 * sending time. `feedback` and `clapped` share one builder and one title, so only the kind sent
 * along tells them apart.
 */
const LAYOUTS: Record<SlackMessageKind, { title: string; lines: (values: MessageValues) => string[] }> = {
  contact: {
    title: 'New app contact submission',
    lines: ({ message, email, fullName, userId, userType }) => [
      '📨 New contact message 📨',
      'From user 👤 : ' + escapeSlackText(fullName),
      'With email : ' + escapeSlackText(email),
      ' 📨 message : ' + escapeSlackText(message),
      ' 🤝 AFFILIATED : ' + affiliationName(),
      'ID 🔢 : ' + escapeSlackText(userId),
      'User Type ⚙️ : ' + escapeSlackText(userType),
      countryLine(),
      'OS  : ' + systemName(),
    ],
  },
  contactSales: {
    title: 'New business contact submission',
    // The work email comes from the form; the `email` argument is not printed for this kind.
    lines: ({ message, fullName, userId }) => {
      const form = asRecord(message);
      return [
        '📨 New business contact message 📨',
        'From user 👤 : ' + orUndefined(fullName),
        'Company Name ®️ : ' + orUndefined(form.companyName),
        'Work Email 📧 : ' + orUndefined(form.email),
        'Phone Number  📱 : ' + orUndefined(form.phoneNumber),
        'Role ⚙️ : ' + orUndefined(form.role),
        'Job Title ⚒️ : ' + orUndefined(form.jobTitle),
        'Number of analyis 🔢 : ' + orUndefined(form.analysisNumber),
        'Number of users 👨👦👦 : ' + orUndefined(form.usersNumber),
        'Message  📨 : ' + orUndefined(form.notes),
        'ID 🔢 : ' + escapeSlackText(userId),
        countryLine(),
      ];
    },
  },
  feedback: {
    title: 'New app feedback submission',
    lines: feedbackLines,
  },
  clapped: {
    title: 'New app feedback submission',
    lines: feedbackLines,
  },
  bugReport: {
    title: 'New app bug report submission',
    lines: ({ message, email, fullName, userId }) => [
      '🪲 🐝  New BugReport message 🐝 🪲',
      'From user 👤 : ' + escapeSlackText(fullName),
      'With email : ' + escapeSlackText(email),
      ' 📨 message : ' + escapeSlackText(message),
      'ID 🔢 : ' + escapeSlackText(userId),
    ],
  },
  wallOfFame: {
    title: 'New Wall of fame picture',
    // A missing link prints as "Undefined", whereas a missing document leaves its line blank after
    // the colon.
    lines: ({ message, email, fullName, userId }) => {
      const picture = asRecord(message);
      return [
        '📷 New Wall of Fame picture 📷',
        'From user 👤 : ' + orUndefined(fullName),
        ' Email 📧 : ' + orUndefined(email),
        'Picture  📷 : ' + orUndefined(picture.url),
        'Firebase document 📃 : ' + escapeSlackText(picture.doc),
        'ID 🔢 : ' + escapeSlackText(userId),
        countryLine(),
      ];
    },
  },
};

/**
 * Has to stay a function declaration: LAYOUTS refers to it further up while the module loads, and
 * a `const` would not be initialised by then.
 */
function feedbackLines({ message, email, fullName, userId, userType }: MessageValues): string[] {
  return [
    '♥️ New feedback message ♥️',
    'From user 👤 : ' + escapeSlackText(fullName),
    'With email : ' + escapeSlackText(email),
    ' 📨 message : ' + escapeSlackText(message),
    'ID 🔢 : ' + escapeSlackText(userId),
    'User Type ⚙️ : ' + escapeSlackText(userType),
    countryLine(),
  ];
}

export function isSlackMessageKind(kind: unknown): kind is SlackMessageKind {
  // Searching the list, rather than testing for a key of LAYOUTS, keeps inherited names such as
  // "toString" out. The cast is needed because `includes` on the narrow tuple accepts only its own
  // members.
  return typeof kind === 'string' && (SLACK_MESSAGE_KINDS as readonly string[]).includes(kind);
}

/** The block-layout message of a kind: one section per line, then a divider; null for an unknown kind. */
export function buildSlackPayload(
  message: SlackMessage,
  email: string,
  fullName: string,
  userId: string,
  kind: string,
  userType: string,
): SlackPayload | null {
  // Also narrows `kind`, so the lookup below cannot miss.
  if (!isSlackMessageKind(kind)) return null;
  const layout = LAYOUTS[kind];
  const lines = layout.lines({ message, email, fullName, userId, userType });
  // A feedback message has seven lines and so becomes eight blocks, the divider last.
  return {
    type: 'section',
    text: layout.title,
    blocks: [
      ...lines.map((line): SlackBlock => ({ type: 'section', text: { type: 'mrkdwn', text: line } })),
      { type: 'divider' },
    ],
  };
}

/**
 * Posts a message of `kind` to the team chat. The backend holds the webhook addresses, so the app
 * sends the message to the own API; returns at once and never fails towards its caller.
 */
export function postMessageOnSlack(
  message: SlackMessage,
  email: string,
  fullName: string,
  userId: string,
  kind: string,
  userType: string,
): void {
  let payload: SlackPayload | null;
  // Building reads stores and converts values to text; an exception there is logged instead of
  // reaching the screen that sent the message.
  try {
    payload = buildSlackPayload(message, email, fullName, userId, kind, userType);
  } catch (error) {
    console.log('Error in postMessageOnSlack:', error);
    return;
  }
  // An unknown kind stops here without a log entry.
  if (!payload) return;
  // The promise is neither awaited nor returned, so the final `catch` is what keeps a failed
  // request from becoming an unhandled rejection.
  platform.http
    .request({
      url: '/notify/chat',
      method: 'POST',
      headers: { Accept: 'application/json' },
      json: { kind, payload },
    })
    .then((response) => {
      // Success is judged by the body being exactly "ok". Any other answer is only logged, and
      // nothing is sent again.
      if (response.text !== 'ok') console.log('slack ERROR ' + response.text);
    })
    .catch((error: unknown) => console.log('slack ERROR', error));
}

/** Posts a message with the signed-in user's name, id and kind; an empty message sends nothing. */
export function createMessageOnSlack(
  message: SlackMessage | null | undefined,
  kind: string,
  email: string = userProfile.emailAddress,
): void {
  // Only the message itself is tested: a form object whose fields are all empty is still sent.
  if (message === undefined || message === null || message === '') return;
  // The default for `email` applies only when the argument is left out or undefined; an explicit
  // null skips it and becomes "" here.
  postMessageOnSlack(
    message,
    email ?? '',
    userProfile.fullName ?? '',
    userProfile.userID ?? '',
    kind,
    userProfile.userType ?? '',
  );
}
