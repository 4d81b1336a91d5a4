import { arrayUnion, Timestamp, type Documents } from '../../Documents';

// Who may read and write what: one table of cases, run against the local cloud's rules and against the
// deployed Firestore rules on an emulator, so that both enforce the same.

type Seed = Record<string, Record<string, unknown>>;

export interface AccessCase {
  name: string;
  /** Documents in place before the act, written by the backend (past the rules). */
  seed?: (me: string, other: string) => Seed;
  act: (documents: Documents, me: string, other: string) => Promise<unknown>;
  allowed: boolean;
}

/** The deployment's default sender of mails, as the local cloud's default and the rules' ui/mail record. */
export const DEFAULT_SENDER = 'Mivu <no-reply@mivu.app>';

const mail = (from: string) => ({
  to: ['coach@club.fr'],
  from,
  template: { name: 'report', data: { id: 'v1' } },
});

const comment = (author: string, content = 'Nice stride') => ({ author, content, date: '2026-12-01' });

const member = (userID: string) => ({ userID, name: 'Ann', photo: '', countryCode: 'FR', totalScore: 80 });

const holderOf = (me: string, id: string): Seed => ({ [`projects/${me}`]: { analysis: [id] } });

export const ACCESS_CASES: AccessCase[] = [
  {
    name: 'a user reads and merges into their own user document',
    act: async (docs, me) => {
      await docs.set(docs.doc(`users/${me}`), { fullName: 'Ann' }, { merge: true });
      return docs.get(docs.doc(`users/${me}`));
    },
    allowed: true,
  },
  {
    name: "a user reads another user's document",
    seed: (_me, other) => ({ [`users/${other}`]: { fullName: 'Bob' } }),
    act: (docs, _me, other) => docs.get(docs.doc(`users/${other}`)),
    allowed: false,
  },
  {
    name: "a user writes another user's training plan",
    act: (docs, _me, other) => docs.set(docs.doc(`trainingPlan/${other}`), { plans: [] }),
    allowed: false,
  },
  {
    name: 'a user sets their own sender of mails',
    seed: (me) => ({ [`users/${me}`]: { fullName: 'Ann' } }),
    act: (docs, me) => docs.update(docs.doc(`users/${me}`), { brandMail: 'Ann <ann@club.fr>' }),
    allowed: false,
  },
  {
    name: 'a user lifts the disabling of their account',
    seed: (me) => ({ [`users/${me}`]: { accountDisabled: true } }),
    act: (docs, me) => docs.update(docs.doc(`users/${me}`), { accountDisabled: false }),
    allowed: false,
  },
  {
    name: 'a user keeps the backend fields while changing others',
    seed: (me) => ({ [`users/${me}`]: { brandMail: 'Ann <ann@club.fr>', accountDisabled: false } }),
    act: (docs, me) => docs.set(docs.doc(`users/${me}`), { fullName: 'Ann B' }, { merge: true }),
    allowed: true,
  },
  {
    name: 'a user names their own referrer',
    act: (docs, me) => docs.set(docs.doc(`usages/${me}`), { referrer: 'someone' }, { merge: true }),
    allowed: false,
  },
  {
    name: 'a user records their own affiliation',
    act: (docs, me) => docs.set(docs.doc(`usages/${me}`), { affiliation: 'club' }, { merge: true }),
    allowed: true,
  },
  {
    name: 'a user reads a catalogue',
    seed: () => ({ 'ui/exercises_en': { list: [] } }),
    act: (docs) => docs.get(docs.doc('ui/exercises_en')),
    allowed: true,
  },
  {
    name: 'a user writes a catalogue',
    act: (docs) => docs.set(docs.doc('ui/exercises_en'), { list: [] }),
    allowed: false,
  },
  {
    name: 'a user writes an example analysis',
    act: (docs) => docs.set(docs.doc('exempleAnalysis/example1'), { status: 'success' }),
    allowed: false,
  },
  {
    name: 'a user writes an analysis under their own projects',
    act: (docs, me) => docs.set(docs.doc(`projects/${me}/analysisDetails/v1`), { status: 'pending' }),
    allowed: true,
  },
  {
    name: "a user reads an analysis under another user's projects",
    seed: (_me, other) => ({ [`projects/${other}/analysisDetails/v1`]: { status: 'success' } }),
    act: (docs, _me, other) => docs.get(docs.doc(`projects/${other}/analysisDetails/v1`)),
    allowed: false,
  },
  {
    name: 'a coach records an analysis in the projects list of one of their athletes',
    seed: (me) => ({ [`userItems/${me}`]: { items: [{ id: 'athlete1', name: 'Cy' }] } }),
    act: (docs) => docs.set(docs.doc('projects/athlete1'), { analysis: arrayUnion('v1') }, { merge: true }),
    allowed: true,
  },
  {
    name: 'a coach writes into the projects list of another account',
    seed: (me, other) => ({
      [`users/${other}`]: { fullName: 'Bob' },
      [`userItems/${me}`]: { items: [{ id: other, name: 'Bob' }] },
    }),
    act: (docs, _me, other) => docs.set(docs.doc(`projects/${other}`), { analysis: ['v1'] }, { merge: true }),
    allowed: false,
  },
  {
    name: 'a user writes a top-level analysis_data document',
    act: (docs) => docs.set(docs.doc('analysis_data/v1'), { a: 1 }),
    allowed: false,
  },
  {
    name: 'a user writes a pending mail',
    act: (docs) => docs.set(docs.doc('pendingMails/m1'), mail(DEFAULT_SENDER)),
    allowed: false,
  },
  {
    name: 'a user queues a mail under the default sender',
    act: (docs) => docs.add('mails', mail(DEFAULT_SENDER)),
    allowed: true,
  },
  {
    name: 'a user queues a mail under their own sender',
    seed: (me) => ({ [`users/${me}`]: { brandMail: 'Ann <ann@club.fr>' } }),
    act: (docs) => docs.add('mails', mail('Ann <ann@club.fr>')),
    allowed: true,
  },
  {
    name: "a user queues a mail under somebody else's sender",
    act: (docs) => docs.add('mails', mail('Bank <security@bank.example>')),
    allowed: false,
  },
  {
    name: 'a user reads a queued mail',
    seed: () => ({ 'mails/m1': mail(DEFAULT_SENDER) }),
    act: (docs) => docs.get(docs.doc('mails/m1')),
    allowed: false,
  },
  {
    name: 'a user counts themselves in a retail store statistics',
    seed: () => ({ 'retailStats/store1': { count: 1, newUsers: [{ uid: 'earlier', createdAt: 'x' }] } }),
    act: (docs, me) =>
      docs.update(docs.doc('retailStats/store1'), {
        count: 2,
        newUsers: [
          { uid: 'earlier', createdAt: 'x' },
          { uid: me, createdAt: Timestamp.now() },
        ],
      }),
    allowed: true,
  },
  {
    name: 'a user counts somebody else in a retail store statistics',
    seed: () => ({ 'retailStats/store1': { count: 0, newUsers: [] } }),
    act: (docs, _me, other) =>
      docs.update(docs.doc('retailStats/store1'), {
        count: 1,
        newUsers: [{ uid: other, createdAt: Timestamp.now() }],
      }),
    allowed: false,
  },
  {
    name: 'a user raises a retail store count by more than one',
    seed: () => ({ 'retailStats/store1': { count: 0, newUsers: [] } }),
    act: (docs, me) =>
      docs.update(docs.doc('retailStats/store1'), {
        count: 5,
        newUsers: [{ uid: me, createdAt: Timestamp.now() }],
      }),
    allowed: false,
  },
  {
    name: 'a user joins a wall-of-fame milestone',
    seed: () => ({ 'wallOfFame/wall_of_fame_10': { wallOfFame: [member('earlier')] } }),
    act: (docs, me) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_10'), { wallOfFame: arrayUnion(member(me)) }),
    allowed: true,
  },
  {
    name: 'a user adds somebody else to a wall-of-fame milestone',
    seed: () => ({ 'wallOfFame/wall_of_fame_10': { wallOfFame: [] } }),
    act: (docs, _me, other) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_10'), { wallOfFame: arrayUnion(member(other)) }),
    allowed: false,
  },
  {
    name: 'a user removes a member of a wall-of-fame milestone',
    seed: () => ({ 'wallOfFame/wall_of_fame_10': { wallOfFame: [member('earlier')] } }),
    act: (docs) => docs.update(docs.doc('wallOfFame/wall_of_fame_10'), { wallOfFame: [] }),
    allowed: false,
  },
  {
    name: 'a member changes the picture of their own wall-of-fame entry',
    seed: (me, other) => ({ 'wallOfFame/wall_of_fame_20': { wallOfFame: [member(other), member(me)] } }),
    act: (docs, me, other) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_20'), {
        wallOfFame: [member(other), { ...member(me), photo: 'https://pictures.example/me.jpg' }],
      }),
    allowed: true,
  },
  {
    name: "a member changes the picture of somebody else's wall-of-fame entry",
    seed: (me, other) => ({ 'wallOfFame/wall_of_fame_20': { wallOfFame: [member(other), member(me)] } }),
    act: (docs, me, other) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_20'), {
        wallOfFame: [{ ...member(other), photo: 'https://pictures.example/x.jpg' }, member(me)],
      }),
    allowed: false,
  },
  {
    name: 'a member changes the score of their own wall-of-fame entry',
    seed: (me) => ({ 'wallOfFame/wall_of_fame_20': { wallOfFame: [member(me)] } }),
    act: (docs, me) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_20'), {
        wallOfFame: [{ ...member(me), totalScore: 100 }],
      }),
    allowed: false,
  },
  {
    name: 'a user writes a document that is no milestone into the wall of fame',
    act: (docs, me) => docs.set(docs.doc('wallOfFame/other'), { wallOfFame: [member(me)] }),
    allowed: false,
  },
  {
    name: 'a holder of an analysis comments on it',
    seed: (me, other) => ({ ...holderOf(me, 'v9'), 'comments/v9': { comments: [comment(other)] } }),
    act: (docs, me, other) =>
      docs.set(docs.doc('comments/v9'), { comments: [comment(other), comment(me, 'Thanks')] }),
    allowed: true,
  },
  {
    name: 'a holder of an analysis removes their own comment',
    seed: (me, other) => ({
      ...holderOf(me, 'v9'),
      'comments/v9': { comments: [comment(other), comment(me, 'Typo')] },
    }),
    act: (docs, _me, other) => docs.set(docs.doc('comments/v9'), { comments: [comment(other)] }),
    allowed: true,
  },
  {
    name: "a holder of an analysis removes somebody else's comment",
    seed: (me, other) => ({ ...holderOf(me, 'v9'), 'comments/v9': { comments: [comment(other)] } }),
    act: (docs) => docs.set(docs.doc('comments/v9'), { comments: [] }),
    allowed: false,
  },
  {
    name: 'a holder of an analysis comments under somebody else’s name',
    seed: (me) => ({ ...holderOf(me, 'v9'), 'comments/v9': { comments: [] } }),
    act: (docs, _me, other) => docs.set(docs.doc('comments/v9'), { comments: [comment(other)] }),
    allowed: false,
  },
  {
    name: 'a user who does not hold an analysis reads its comments',
    seed: (_me, other) => ({ 'comments/v9': { comments: [comment(other)] } }),
    act: (docs) => docs.get(docs.doc('comments/v9')),
    allowed: false,
  },
];
