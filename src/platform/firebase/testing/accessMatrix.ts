/*
 * Describes each access rule as a small scenario: documents already in place, one user's attempt
 * and the expected answer. A runner writes the seed with backend rights, performs the act as the
 * signed-in user and compares the outcome. The builders at the top produce valid mails, comments,
 * members and transactions, so that a refusal case can depart from an accepted one in few details.
 * Many cases come in such pairs, and changing a builder therefore touches both sides.
 */
import { arrayUnion, Timestamp, type Documents } from '../../Documents';

// Who may read and write what: one table of cases, run against the local cloud's rules and against the
// deployed Firestore rules on an emulator, so that both enforce the same.

type Seed = Record<string, Record<string, unknown>>;

/**
 * Picture links of the cloud's own storage, as analysis documents hold them: each cloud gives its own (the local
 * cloud's thumbnail links, a Storage download link on Firebase).
 */
export interface StoragePictures {
  /** The link of the picture of that name ("side-a.jpg", "side-b.jpg"). */
  link(name: string): string;
}

/** An address outside the storage, which every reader's app would load. */
export const OUTSIDE_PICTURE = 'https://pictures.example/me.jpg';

/**
 * One row of the table. On the emulator a resolved act counts as allowed and a permission-denied
 * rejection as refused; any other error matches neither and fails the case.
 */
export interface AccessCase {
  /**
   * Serves as the test's title, so it should tell the row apart from its neighbours.
   */
  name: string;
  /** Documents in place before the act, written by the backend (past the rules). */
  seed?: (me: string, other: string, pictures: StoragePictures) => Seed;
  /**
   * Has to return the promise of its last operation and await the earlier ones, otherwise a
   * refusal would go unnoticed. One refused step refuses the whole act.
   */
  act: (documents: Documents, me: string, other: string, pictures: StoragePictures) => Promise<unknown>;
  /**
   * The expected answer for both clouds, unless onFirestore overrides it for the deployed rules.
   */
  allowed: boolean;
  /** The deployment's mail settings (ui/mail) are left out. */
  withoutMailSettings?: boolean;
  /**
   * The deployed rules' answer where it differs from the local cloud's because the rules cannot know the
   * fact: which upload ids the maker's API issued to whom. Kept here so that the difference stays in sight.
   */
  onFirestore?: boolean;
}

/**
 * The users of the emulator cases, shaped like the ids the Authentication service gives (28 letters and
 * digits), as the rules tell accounts' ids from athletes' by their shape.
 */
export const EMULATOR_USERS = { me: 'Me0000000000000000000000user', other: 'Other00000000000000000000usr' };

/** The deployment's default sender of mails, as the local cloud's default and the rules' ui/mail record. */
export const DEFAULT_SENDER = 'Mivu <no-reply@mivu.app>';

/**
 * Recipient and template stay the same, so cases about the sender differ in the sender alone.
 */
const mail = (from: string) => ({
  to: ['coach@club.fr'],
  from,
  template: { name: 'report', data: { id: 'v1' } },
});

const comment = (author: string, content = 'Nice stride') => ({ author, content, date: '2026-12-01' });

/**
 * The photo is left blank; the joins that should succeed replace it with a link into the storage.
 */
const member = (userID: string) => ({ userID, name: 'Ann', photo: '', countryCode: 'FR', totalScore: 80 });

/**
 * A user holds an analysis when their own projects document lists its id: for "v9" this seeds
 * projects/<me> with analysis ["v9"].
 */
const holderOf = (me: string, id: string): Seed => ({ [`projects/${me}`]: { analysis: [id] } });

/**
 * 36 characters with hyphens, unlike the 28 letters and digits of an account id, so the rules can
 * take it for an athlete.
 */
const ATHLETE = 'f3b1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

/** An athlete's projects list created by `creator`, who keeps the athlete in their own list. */
const athleteListOf = (creator: string): Seed => ({
  [`userItems/${creator}`]: {
    items: [{ id: ATHLETE, name: 'Cy', emailAddress: '', height: 1.8, weight: 70 }],
  },
  [`projects/${ATHLETE}`]: { analysis: ['v1'], creator },
});

/** Counts the user in a store's statistics the way the app does: the entry and the user's mark together. */
const countIn = (docs: Documents, me: string, before: { uid: string; createdAt: unknown }[]) =>
  docs.runTransaction(async (transaction) => {
    // The mark has to be part of the same transaction, as the deployed rule asks with existsAfter
    // for the state once everything is written.
    transaction.set(docs.doc(`retailStats/store1/counted/${me}`), {});
    // The update replaces the whole array, so `before` must repeat the seeded entries. With one
    // earlier entry it writes count 2 and two users.
    transaction.update(docs.doc('retailStats/store1'), {
      count: before.length + 1,
      newUsers: [...before, { uid: me, createdAt: Timestamp.now() }],
    });
  });

/** Joins a milestone the way the app does: the entry and its mark together. */
const joinIn = (docs: Documents, me: string, before: unknown[], entry = member(me)) =>
  docs.runTransaction(async (transaction) => {
    // Merging also creates the milestone when it does not exist yet. The array itself is replaced,
    // so the earlier members have to be passed in again.
    transaction.set(
      docs.doc('wallOfFame/wall_of_fame_10'),
      { wallOfFame: [...before, entry] },
      { merge: true },
    );
    // The position is the index of the new entry: 0 for the first member, 1 after one earlier
    // member.
    transaction.set(docs.doc(`wallOfFame/wall_of_fame_10/joined/${me}`), { position: before.length });
  });

/**
 * Keeps the accepted default sender, so the recipients alone decide the outcome.
 */
const mailTo = (to: unknown[]) => ({ ...mail(DEFAULT_SENDER), to });

/**
 * Each case brings its own seed, as the emulator suite is set to clear the documents after each
 * test. A case must not count on what another one wrote.
 */
export const ACCESS_CASES: AccessCase[] = [
  {
    name: 'a user reads and merges into their own user document',
    act: async (docs, me) => {
      // No user document is seeded, so this merge creates it and the read that follows finds it.
      await docs.set(docs.doc(`users/${me}`), { fullName: 'Ann' }, { merge: true });
      return docs.get(docs.doc(`users/${me}`));
    },
    allowed: true,
  },
  {
    name: "a user reads another user's document",
    // The document exists, so the refusal is about whose it is and not about a missing record.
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
    // The field is absent before the act; adding it counts as a change just like replacing it.
    seed: (me) => ({ [`users/${me}`]: { fullName: 'Ann' } }),
    act: (docs, me) => docs.update(docs.doc(`users/${me}`), { brandMail: 'Ann <ann@club.fr>' }),
    allowed: false,
  },
  {
    name: 'a user lifts the disabling of their account',
    // The flag is already set, and the account it blocks must not be able to clear it.
    seed: (me) => ({ [`users/${me}`]: { accountDisabled: true } }),
    act: (docs, me) => docs.update(docs.doc(`users/${me}`), { accountDisabled: false }),
    allowed: false,
  },
  {
    name: 'a user keeps the backend fields while changing others',
    // Both protected fields are present but the merge leaves them as they were, so the rule that
    // keeps them is satisfied.
    seed: (me) => ({ [`users/${me}`]: { brandMail: 'Ann <ann@club.fr>', accountDisabled: false } }),
    act: (docs, me) => docs.set(docs.doc(`users/${me}`), { fullName: 'Ann B' }, { merge: true }),
    allowed: true,
  },
  {
    name: 'a user names their own referrer',
    // The usage document does not exist yet, so the protection has to hold on creation too.
    act: (docs, me) => docs.set(docs.doc(`usages/${me}`), { referrer: 'someone' }, { merge: true }),
    allowed: false,
  },
  {
    name: 'a referee deletes their usage document to be referred again',
    // Deleting would wipe the recorded referrer and get round the rule that the field may not
    // change.
    seed: (me, other) => ({
      [`usages/${me}`]: {
        affiliation: '',
        referrer: { referrerId: other, referrerName: 'Bob' },
        refereeList: [],
      },
    }),
    act: (docs, me) => docs.delete(docs.doc(`usages/${me}`)),
    allowed: false,
  },
  {
    name: 'a referrer deletes the usage document that lists their referees',
    // Here the referee list alone marks the referral; the user has no referrer of their own.
    seed: (me, other) => ({
      [`usages/${me}`]: {
        affiliation: '',
        referrer: { referrerId: '', referrerName: '' },
        refereeList: [other],
      },
    }),
    act: (docs, me) => docs.delete(docs.doc(`usages/${me}`)),
    allowed: false,
  },
  {
    name: 'a user without a referral deletes their usage document',
    // Neither side of a referral is recorded, so nothing protected is lost with the document.
    seed: (me) => ({
      [`usages/${me}`]: { affiliation: '', referrer: { referrerId: '', referrerName: '' }, refereeList: [] },
    }),
    act: (docs, me) => docs.delete(docs.doc(`usages/${me}`)),
    allowed: true,
  },
  {
    name: 'a user records their own affiliation',
    // Differs from the refused referrer case only in the field, which shows that the rest of the
    // document stays writable.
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
    // The parent projects document is not seeded, so access follows from the user id in the path
    // and not from a stored list.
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
    // The athlete is in the coach's own list and has no projects document yet. The merge therefore
    // creates one, with arrayUnion giving ["v1"] and the coach named as creator.
    seed: (me) => ({ [`userItems/${me}`]: { items: [{ id: 'athlete1', name: 'Cy' }] } }),
    act: (docs, me) =>
      docs.set(docs.doc('projects/athlete1'), { analysis: arrayUnion('v1'), creator: me }, { merge: true }),
    allowed: true,
  },
  {
    name: "a coach creates an athlete's projects list under another creator's name",
    // The creator written must be the signed-in user, so nobody can set up a list in another's
    // name.
    act: (docs, _me, other) => docs.set(docs.doc('projects/athlete1'), { analysis: ['v1'], creator: other }),
    allowed: false,
  },
  {
    name: "another coach reads an athlete's projects list",
    // The same athlete is placed in both coaches' lists. Keeping an athlete in one's own list is
    // thus not enough to read a document that names another creator.
    seed: (me, other) => ({
      ...athleteListOf(other),
      [`userItems/${me}`]: athleteListOf(other)[`userItems/${other}`],
    }),
    act: (docs) => docs.get(docs.doc(`projects/${ATHLETE}`)),
    allowed: false,
  },
  {
    name: "another coach overwrites an athlete's projects list",
    seed: (_me, other) => athleteListOf(other),
    // Without merge this would also drop the creator field, and with it the mark of who owns the
    // list.
    act: (docs) => docs.set(docs.doc(`projects/${ATHLETE}`), { analysis: [] }),
    allowed: false,
  },
  {
    name: "another coach takes over an athlete's projects list",
    seed: (_me, other) => athleteListOf(other),
    // Naming oneself in the new data does not help; the creator already stored decides.
    act: (docs, me) => docs.set(docs.doc(`projects/${ATHLETE}`), { analysis: [], creator: me }),
    allowed: false,
  },
  {
    name: "the creator of an athlete's projects list reads, extends and deletes it",
    seed: (me) => athleteListOf(me),
    // Every step must pass for the case to pass. The merge writes the same creator again, which is
    // no change, and the delete comes last because the other steps need the document.
    act: async (docs, me) => {
      await docs.get(docs.doc(`projects/${ATHLETE}`));
      await docs.set(
        docs.doc(`projects/${ATHLETE}`),
        { analysis: arrayUnion('v2'), creator: me },
        { merge: true },
      );
      return docs.delete(docs.doc(`projects/${ATHLETE}`));
    },
    allowed: true,
  },
  {
    name: "a coach changes the creator of an athlete's projects list",
    // Even the rightful creator may not hand the list over, so the field is fixed once written.
    seed: (me) => athleteListOf(me),
    act: (docs, _me, other) => docs.update(docs.doc(`projects/${ATHLETE}`), { creator: other }),
    allowed: false,
  },
  {
    name: "a coach reads an athlete's projects list that names no creator",
    // A list without a creator belongs to nobody, so it is refused and not opened to everyone.
    seed: () => ({ [`projects/${ATHLETE}`]: { analysis: ['v1'] } }),
    act: (docs) => docs.get(docs.doc(`projects/${ATHLETE}`)),
    allowed: false,
  },
  {
    name: 'a user reads the projects list of another account that has none yet',
    // Nothing is seeded: an account's list is refused even while it does not exist, so the answer
    // does not depend on its presence.
    act: (docs, _me, other) => docs.get(docs.doc(`projects/${other}`)),
    allowed: false,
  },
  {
    name: 'a coach creates the projects list of an account that has no user document',
    // The same write is open to a coach for an athlete's id. Here the id has the shape of an
    // account's, which refuses it even though no user document proves the account.
    act: (docs, me, other) => docs.set(docs.doc(`projects/${other}`), { analysis: ['v1'], creator: me }),
    allowed: false,
  },
  {
    name: 'a coach writes into the projects list of another account',
    // The coach has put the other account into their own athletes list, which must not open that
    // account's projects.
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
    // The very same mail is accepted in the mails collection, so the refusal comes from the
    // collection and not from the content.
    act: (docs) => docs.set(docs.doc('pendingMails/m1'), mail(DEFAULT_SENDER)),
    allowed: false,
  },
  {
    name: 'a user queues a mail under the default sender',
    // The runner seeds ui/mail with this sender, so the sender matches the deployment's setting.
    act: (docs) => docs.add('mails', mail(DEFAULT_SENDER)),
    allowed: true,
  },
  {
    name: 'a user queues a mail under their own sender',
    // The brandMail field is the user's own sender. Users cannot set it themselves, which is why
    // it has to come from the seed.
    seed: (me) => ({ [`users/${me}`]: { brandMail: 'Ann <ann@club.fr>' } }),
    act: (docs) => docs.add('mails', mail('Ann <ann@club.fr>')),
    allowed: true,
  },
  {
    name: 'a user queues a mail under the default sender where the deployment names none',
    withoutMailSettings: true,
    // With ui/mail missing, the rules must still know the default sender by themselves.
    act: (docs) => docs.add('mails', mail(DEFAULT_SENDER)),
    allowed: true,
  },
  {
    name: 'a user queues a mail to an empty address',
    // One valid address does not carry an empty one along; each entry has to be acceptable.
    act: (docs) => docs.add('mails', mailTo(['coach@club.fr', ''])),
    allowed: false,
  },
  {
    name: 'a user queues a mail to a number',
    act: (docs) => docs.add('mails', mailTo([42])),
    allowed: false,
  },
  {
    name: 'a user queues a mail to ten addresses',
    // Ten recipients, c0 to c9, are the largest list accepted; the next case goes one over.
    act: (docs) => docs.add('mails', mailTo(Array.from({ length: 10 }, (_, i) => `c${i}@club.fr`))),
    allowed: true,
  },
  {
    name: 'a user queues a mail to eleven addresses',
    act: (docs) => docs.add('mails', mailTo(Array.from({ length: 11 }, (_, i) => `c${i}@club.fr`))),
    allowed: false,
  },
  {
    name: "a user queues a mail under somebody else's sender",
    // This sender is neither the deployment's default nor the user's brandMail, and those are the
    // two accepted.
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
    // The count agrees with the list before the act, 1 and one entry, and must agree after it, 2
    // and two entries.
    seed: () => ({ 'retailStats/store1': { count: 1, newUsers: [{ uid: 'earlier', createdAt: 'x' }] } }),
    act: (docs, me) => countIn(docs, me, [{ uid: 'earlier', createdAt: 'x' }]),
    allowed: true,
  },
  {
    name: 'a user is the first one counted in a retail store statistics',
    // Covers the empty list, where the count goes from 0 to 1 and no earlier entry has to be kept.
    seed: () => ({ 'retailStats/store1': { count: 0, newUsers: [] } }),
    act: (docs, me) => countIn(docs, me, []),
    allowed: true,
  },
  {
    name: 'a user counts themselves a second time in a retail store statistics',
    // The mark from the first time is in place, so the transaction would overwrite it while adding
    // the user again with count 2.
    seed: (me) => ({
      'retailStats/store1': { count: 1, newUsers: [{ uid: me, createdAt: 'x' }] },
      [`retailStats/store1/counted/${me}`]: {},
    }),
    act: (docs, me) => countIn(docs, me, [{ uid: me, createdAt: 'x' }]),
    allowed: false,
  },
  {
    name: 'a user counts themselves a second time in a retail store statistics, leaving out the mark',
    seed: (me) => ({
      'retailStats/store1': { count: 1, newUsers: [{ uid: me, createdAt: 'x' }] },
      [`retailStats/store1/counted/${me}`]: {},
    }),
    // Count and list agree, and the old mark still exists after the write. Finding a mark is
    // therefore not enough; it has to be new.
    act: (docs, me) =>
      docs.update(docs.doc('retailStats/store1'), {
        count: 2,
        newUsers: [
          { uid: me, createdAt: 'x' },
          { uid: me, createdAt: Timestamp.now() },
        ],
      }),
    allowed: false,
  },
  {
    name: 'a user marks themselves counted in a retail store statistics with a note',
    seed: () => ({ 'retailStats/store1': { count: 0, newUsers: [] } }),
    // Departs from the accepted way twice: the mark is not empty and no entry is written with it.
    act: (docs, me) => docs.set(docs.doc(`retailStats/store1/counted/${me}`), { note: 'x' }),
    allowed: false,
  },
  {
    name: 'a user counts somebody else in a retail store statistics',
    seed: () => ({ 'retailStats/store1': { count: 0, newUsers: [] } }),
    // The count is right, but the added entry carries another user's id.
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
    // One entry is added while the count jumps from 0 to 5, so the two no longer agree.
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
    // The earlier member is passed back unchanged and the new entry goes to the end, with its mark
    // at position 1.
    act: (docs, me, _other, pictures) =>
      joinIn(docs, me, [member('earlier')], { ...member(me), photo: pictures.link('side-a.jpg') }),
    allowed: true,
  },
  {
    name: 'a user joins a wall-of-fame milestone as its first member',
    seed: () => ({ 'wallOfFame/wall_of_fame_10': { wallOfFame: [] } }),
    act: (docs, me, _other, pictures) =>
      joinIn(docs, me, [], { ...member(me), photo: pictures.link('side-a.jpg') }),
    allowed: true,
  },
  {
    name: 'a user creates a wall-of-fame milestone as its first member',
    // There is no seed, so the merge in joinIn has to create the milestone together with its first
    // entry.
    act: (docs, me, _other, pictures) =>
      joinIn(docs, me, [], { ...member(me), photo: pictures.link('side-a.jpg') }),
    allowed: true,
  },
  {
    name: 'a user joins a wall-of-fame milestone with a picture from outside the storage',
    seed: () => ({ 'wallOfFame/wall_of_fame_10': { wallOfFame: [member('earlier')] } }),
    // Apart from the photo this is the accepted join, so the picture's origin decides.
    act: (docs, me) => joinIn(docs, me, [member('earlier')], { ...member(me), photo: OUTSIDE_PICTURE }),
    allowed: false,
  },
  {
    name: 'a user joins a wall-of-fame milestone under a name with markup',
    seed: () => ({ 'wallOfFame/wall_of_fame_10': { wallOfFame: [] } }),
    // The picture comes from the storage, which leaves the name as the one difference from an
    // accepted first join.
    act: (docs, me, _other, pictures) =>
      joinIn(docs, me, [], {
        ...member(me),
        name: '<img src=x onerror=alert(1)>',
        photo: pictures.link('side-a.jpg'),
      }),
    allowed: false,
  },
  {
    name: 'a user joins a wall-of-fame milestone under a name of two lines',
    seed: () => ({ 'wallOfFame/wall_of_fame_10': { wallOfFame: [] } }),
    // A line break is refused as well, so a name stays on a single line.
    act: (docs, me, _other, pictures) =>
      joinIn(docs, me, [], { ...member(me), name: 'Ann\nBen', photo: pictures.link('side-a.jpg') }),
    allowed: false,
  },
  {
    name: 'a user joins a wall-of-fame milestone under a name in other scripts',
    seed: () => ({ 'wallOfFame/wall_of_fame_10': { wallOfFame: [member('earlier')] } }),
    // Guards against a name check that is too narrow: Cyrillic, Chinese, spaces and an apostrophe
    // all have to pass.
    act: (docs, me, _other, pictures) =>
      joinIn(docs, me, [member('earlier')], {
        ...member(me),
        name: "Ниязов 安娜 O'Neil",
        photo: pictures.link('side-a.jpg'),
      }),
    allowed: true,
  },
  {
    name: 'a user joins a wall-of-fame milestone a second time',
    // The user is already entered at position 0 with a mark, so a new join would have to overwrite
    // that mark with position 1.
    seed: (me) => ({
      'wallOfFame/wall_of_fame_10': { wallOfFame: [member(me)] },
      [`wallOfFame/wall_of_fame_10/joined/${me}`]: { position: 0 },
    }),
    act: (docs, me) => joinIn(docs, me, [member(me)], { ...member(me), name: 'Ann again' }),
    allowed: false,
  },
  {
    name: 'a user joins a wall-of-fame milestone a second time, leaving out the mark',
    seed: (me) => ({
      'wallOfFame/wall_of_fame_10': { wallOfFame: [member(me)] },
      [`wallOfFame/wall_of_fame_10/joined/${me}`]: { position: 0 },
    }),
    // arrayUnion skips an element equal to a stored one; the changed name makes this a real second
    // entry.
    act: (docs, me) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_10'), {
        wallOfFame: arrayUnion({ ...member(me), name: 'Ann again' }),
      }),
    allowed: false,
  },
  {
    name: 'a user marks a wall-of-fame entry that is not theirs',
    seed: (_me, other) => ({ 'wallOfFame/wall_of_fame_10': { wallOfFame: [member(other)] } }),
    // Position 0 holds the other user, so the mark would claim an entry that belongs to somebody
    // else.
    act: (docs, me) => docs.set(docs.doc(`wallOfFame/wall_of_fame_10/joined/${me}`), { position: 0 }),
    allowed: false,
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
    // Writing an empty list drops a member who is not the signed-in user.
    act: (docs) => docs.update(docs.doc('wallOfFame/wall_of_fame_10'), { wallOfFame: [] }),
    allowed: false,
  },
  {
    name: 'a member changes the picture of their own wall-of-fame entry',
    // The mark's position 1 is the member's index in the list, which tells the rules which entry
    // is theirs.
    seed: (me, other) => ({
      'wallOfFame/wall_of_fame_20': { wallOfFame: [member(other), member(me)] },
      [`wallOfFame/wall_of_fame_20/joined/${me}`]: { position: 1 },
    }),
    // The list is written whole, so the other member has to come back unchanged and in the same
    // place.
    act: (docs, me, other, pictures) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_20'), {
        wallOfFame: [member(other), { ...member(me), photo: pictures.link('side-b.jpg') }],
      }),
    allowed: true,
  },
  {
    name: 'a member changes the picture of their own wall-of-fame entry to one from outside the storage',
    seed: (me, other) => ({
      'wallOfFame/wall_of_fame_20': { wallOfFame: [member(other), member(me)] },
      [`wallOfFame/wall_of_fame_20/joined/${me}`]: { position: 1 },
    }),
    // The same change as in the accepted case except for the link, so the picture check covers
    // later edits and not just joining.
    act: (docs, me, other) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_20'), {
        wallOfFame: [member(other), { ...member(me), photo: OUTSIDE_PICTURE }],
      }),
    allowed: false,
  },
  {
    name: 'a member moves their own wall-of-fame entry to the front while changing its picture',
    seed: (me, other) => ({
      'wallOfFame/wall_of_fame_20': { wallOfFame: [member(other), member(me)] },
      [`wallOfFame/wall_of_fame_20/joined/${me}`]: { position: 1 },
    }),
    // The entry would sit at index 0 while its mark still says 1, and the other member would be
    // shifted.
    act: (docs, me, other, pictures) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_20'), {
        wallOfFame: [{ ...member(me), photo: pictures.link('side-b.jpg') }, member(other)],
      }),
    allowed: false,
  },
  {
    name: 'a member from before the marks changes the picture of their own wall-of-fame entry',
    // No joined mark is seeded, so the entry has to be recognised by its user id alone.
    seed: (me, other) => ({ 'wallOfFame/wall_of_fame_20': { wallOfFame: [member(other), member(me)] } }),
    act: (docs, me, other, pictures) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_20'), {
        wallOfFame: [member(other), { ...member(me), photo: pictures.link('side-b.jpg') }],
      }),
    allowed: true,
  },
  {
    name: 'a member from before the marks changes their picture to one from outside the storage',
    seed: (me, other) => ({ 'wallOfFame/wall_of_fame_20': { wallOfFame: [member(other), member(me)] } }),
    // Lacking a mark must not relax the check on where the picture comes from.
    act: (docs, me, other) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_20'), {
        wallOfFame: [member(other), { ...member(me), photo: OUTSIDE_PICTURE }],
      }),
    allowed: false,
  },
  {
    name: "a member changes the picture of somebody else's wall-of-fame entry",
    seed: (me, other) => ({ 'wallOfFame/wall_of_fame_20': { wallOfFame: [member(other), member(me)] } }),
    // The signed-in user is a member too, but that gives no right over the neighbouring entry.
    act: (docs, me, other, pictures) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_20'), {
        wallOfFame: [{ ...member(other), photo: pictures.link('side-b.jpg') }, member(me)],
      }),
    allowed: false,
  },
  {
    name: 'a member changes the score of their own wall-of-fame entry',
    // The seeded entry already has a storage picture, so the act changes nothing but the score,
    // from 80 to 100.
    seed: (me, _other, pictures) => ({
      'wallOfFame/wall_of_fame_20': { wallOfFame: [{ ...member(me), photo: pictures.link('side-a.jpg') }] },
    }),
    act: (docs, me, _other, pictures) =>
      docs.update(docs.doc('wallOfFame/wall_of_fame_20'), {
        wallOfFame: [{ ...member(me), photo: pictures.link('side-a.jpg'), totalScore: 100 }],
      }),
    allowed: false,
  },
  {
    name: 'a user writes a document that is no milestone into the wall of fame',
    // The entry itself is the user's own; the document id, which lacks the milestone form, is what
    // differs.
    act: (docs, me) => docs.set(docs.doc('wallOfFame/other'), { wallOfFame: [member(me)] }),
    allowed: false,
  },
  {
    name: 'a holder of an analysis comments on it',
    // Holding "v9" in their own projects list is what lets the user reach its comments.
    seed: (me, other) => ({ ...holderOf(me, 'v9'), 'comments/v9': { comments: [comment(other)] } }),
    // Comments are saved as a whole list, so the earlier one is repeated and the new one added
    // after it.
    act: (docs, me, other) =>
      docs.set(docs.doc('comments/v9'), { comments: [comment(other), comment(me, 'Thanks')] }),
    allowed: true,
  },
  {
    name: 'a holder of an analysis writes the first comment on it',
    seed: (me) => holderOf(me, 'v9'),
    // The comments document does not exist yet, so this write creates it.
    act: (docs, me) => docs.set(docs.doc('comments/v9'), { comments: [comment(me, 'First')] }),
    allowed: true,
  },
  {
    name: 'a holder of an analysis removes their own comment',
    seed: (me, other) => ({
      ...holderOf(me, 'v9'),
      'comments/v9': { comments: [comment(other), comment(me, 'Typo')] },
    }),
    // Leaving a comment out of the list is how it is deleted; the one that goes is the user's own.
    act: (docs, _me, other) => docs.set(docs.doc('comments/v9'), { comments: [comment(other)] }),
    allowed: true,
  },
  {
    name: "a holder of an analysis removes somebody else's comment",
    seed: (me, other) => ({ ...holderOf(me, 'v9'), 'comments/v9': { comments: [comment(other)] } }),
    // The dropped comment has another author, so holding the analysis does not give control over
    // what others wrote.
    act: (docs) => docs.set(docs.doc('comments/v9'), { comments: [] }),
    allowed: false,
  },
  {
    name: 'a holder of an analysis comments under somebody else’s name',
    seed: (me) => ({ ...holderOf(me, 'v9'), 'comments/v9': { comments: [] } }),
    // The list starts empty, so the single added comment, signed with another id, decides.
    act: (docs, _me, other) => docs.set(docs.doc('comments/v9'), { comments: [comment(other)] }),
    allowed: false,
  },
  {
    name: 'a user who does not hold an analysis reads its comments',
    // No projects list is seeded for the user, and that is the difference from the holder cases.
    seed: (_me, other) => ({ 'comments/v9': { comments: [comment(other)] } }),
    act: (docs) => docs.get(docs.doc('comments/v9')),
    allowed: false,
  },
  {
    name: 'a user writes their own members record',
    // A picture from outside the storage is accepted here, unlike in a wall-of-fame entry.
    act: (docs, me) =>
      docs.set(docs.doc(`members/${me}`), {
        name: 'Ann',
        photo: 'https://pictures.example/ann.jpg',
        brandName: '',
      }),
    allowed: true,
  },
  {
    name: "a user reads another user's members record",
    seed: (_me, other) => ({ [`members/${other}`]: { name: 'Bob', photo: '', brandName: 'Run Shop' } }),
    // A members record can be read by anyone who knows the id; listing the collection is refused
    // further down.
    act: (docs, _me, other) => docs.get(docs.doc(`members/${other}`)),
    allowed: true,
  },
  {
    name: "a user writes another user's members record",
    act: (docs, _me, other) => docs.set(docs.doc(`members/${other}`), { name: 'Bob the fake' }),
    allowed: false,
  },
  {
    name: 'a user puts their e-mail address into their members record',
    // Other users can read these records, so a field beyond the accepted ones, here the address,
    // is refused.
    act: (docs, me) => docs.set(docs.doc(`members/${me}`), { name: 'Ann', emailAddress: 'ann@club.fr' }),
    allowed: false,
  },
  {
    name: 'a user puts a name that is no text into their members record',
    // The field name is accepted but its value is a map, so the rules check types as well as
    // names.
    act: (docs, me) => docs.set(docs.doc(`members/${me}`), { name: { first: 'Ann' } }),
    allowed: false,
  },
  {
    name: 'a user lists the members records',
    seed: (_me, other) => ({ [`members/${other}`]: { name: 'Bob', photo: '', brandName: '' } }),
    // Reading one record by its id is allowed, but a query would hand out all of them at once.
    act: (docs) => docs.getDocs(docs.collection('members')),
    allowed: false,
  },
  {
    name: 'a user deletes their own members record',
    seed: (me) => ({ [`members/${me}`]: { name: 'Ann', photo: '', brandName: '' } }),
    act: (docs, me) => docs.delete(docs.doc(`members/${me}`)),
    allowed: true,
  },
  {
    name: 'a user writes the analysis record of an example',
    // The id is taken by an example, and naming oneself as owner does not make it the user's.
    seed: () => ({ 'exempleAnalysis/analysis_sideView_en': { status: 'success' } }),
    act: (docs, me) => docs.set(docs.doc('analysis/analysis_sideView_en'), { data: { owner: me } }),
    allowed: false,
  },
  {
    name: 'a user writes the analysis record of an upload id not issued to them',
    // The two clouds differ here: the local one refuses, while onFirestore records that the
    // deployed rules let the write through.
    act: (docs, me) => docs.set(docs.doc('analysis/not-my-upload'), { data: { owner: me } }),
    allowed: false,
    onFirestore: true,
  },
  {
    name: 'a user writes the analysis log of an example',
    // The log is bound by the same condition as the record: an id that belongs to an example is
    // refused.
    seed: () => ({ 'exempleAnalysis/analysis_sideView_en': { status: 'success' } }),
    act: (docs, me) => docs.set(docs.doc('analysisLogs/analysis_sideView_en'), { user: me }),
    allowed: false,
  },
];
