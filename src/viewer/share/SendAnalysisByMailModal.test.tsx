/*
 * Runs the mail form against a local test cloud, from typing an address to the mail and the
 * analytics event recorded in the cloud's sinks. Tests first sign in as a seeded coach, which also
 * yields the analysis to render, then drive the form by its test IDs and compare the screen with
 * the sinks. The user, athlete list and profile stores are shared by the whole module, so they are
 * emptied after each test, before the cloud stops.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { authStore } from '../../core/stores/authStore';
import type { UserDocument } from '../../core/stores/UserDocument';
import { userItemsStore } from '../../core/stores/userItemsStore';
import { userProfile } from '../../core/stores/userProfile';
import { formatDate } from '../../foundation/utils/dateUtils';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SendAnalysisByMailModal } from './SendAnalysisByMailModal';

/**
 * What the seed route answers with. The type argument on json() only asserts this shape; it does
 * not check it at run time.
 */
interface Seeded {
  uid: string;
  email: string;
  password: string;
  analysisIds: string[];
}

describe('SendAnalysisByMailModal', () => {
  // The cloud is new for each test, but user is set only by signInAsCoach, so a test must await
  // that before it reads user.uid.
  let cloud: TestCloud;
  let user: Seeded;

  // A function rather than a stored list, so that waitFor reads the sink afresh on each try.
  const mails = () =>
    cloud.app.cloud.sinks
      .list('mail')
      .map(
        (entry) => entry.payload as { to: string[]; template: { name: string; data: { comments: string } } },
      );

  // Other analytics events may land in the same sink, so they are filtered out and the length of
  // the result counts mail sends alone.
  const sentEvents = () =>
    cloud.app.cloud.sinks
      .list('analytics')
      .map((entry) => (entry.payload as { data: { event?: string } }).data.event)
      .filter((event) => event === 'Sent email');

  // The order matters: the seed creates the account, sign-in uses its credentials, and the profile
  // and analysis are then read from the cloud under the seeded uid.
  async function signInAsCoach(): Promise<AnalysisDocument> {
    user = (
      await cloud.app.inject({
        method: 'POST',
        url: '/_local/test/seed',
        payload: {
          scenario: 'userWithAnalyses',
          count: 1,
          analysisType: 'side_view',
          userType: 'coach',
          items: [{ id: 'ath-1', name: 'Ana', emailAddress: 'ana@club.fr', height: 1.7, weight: 60 }],
        },
      })
    ).json<Seeded>();
    await cloud.platform.auth.signInWithEmail(user.email, user.password);
    // The profile store is filled by hand from the stored user document, so the test needn't wait
    // for a subscription to deliver it.
    userProfile.updateProfileStore(
      cloud.app.cloud.documents.get(`users/${user.uid}`)!.data as UserDocument,
      user.uid,
    );
    // The seed asks for one analysis, so index 0 is the one that exists.
    return cloud.app.cloud.documents.get(`projects/${user.uid}/analysisDetails/${user.analysisIds[0]}`)!
      .data as AnalysisDocument;
  }

  // By default comments is an empty object, so the form has to cope with a missing comments list.
  function renderForm(analysis: AnalysisDocument, comments = {}) {
    const close = jest.fn();
    renderWithProviders(
      <SendAnalysisByMailModal analysis={analysis} comments={comments} handleModalClose={close} />,
    );
    return close;
  }

  beforeEach(async () => {
    // Keeps console output out of the test report until restoreAllMocks puts the real function
    // back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    cloud = await createTestCloud();
  });
  afterEach(async () => {
    runInAction(() => userItemsStore.reset());
    userProfile.resetProfile();
    // A failed sign-out is swallowed so that the cloud is still stopped and the mocks are still
    // restored.
    await authStore.signOut().catch(() => undefined);
    await cloud.stop();
    jest.restoreAllMocks();
  });

  it("prefills the athlete list's address before the tag's own, and enables the button", async () => {
    const analysis = await signInAsCoach();
    // The list entry has the same id as the tag set below but another address, so the value in the
    // field shows which of the two sources won.
    runInAction(() => {
      userItemsStore.items = [
        { id: 'ath-1', name: 'Ana', emailAddress: 'listed@club.fr', height: 1.7, weight: 60 },
      ];
    });
    renderForm({
      ...analysis,
      data: { ...analysis.data!, tag: { ...analysis.data!.tag, id: 'ath-1', emailAddress: 'tag@club.fr' } },
    });
    // The address is put in by an effect through the input's handle, not by the first render,
    // hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('viewer.sendMail.email').props.value).toBe('listed@club.fr'),
    );
    expect(screen.getByTestId('viewer.sendMail.send')).toBeEnabled();
  });

  it('starts empty and disabled without a known address; one character enables it', async () => {
    const analysis = await signInAsCoach();
    // No list item has the id 'nobody' and the tag's address is empty, so neither source can
    // prefill the field.
    renderForm({
      ...analysis,
      data: { ...analysis.data!, tag: { ...analysis.data!.tag, id: 'nobody', emailAddress: '' } },
    });
    expect(screen.getByTestId('viewer.sendMail.send')).toBeDisabled();
    // 'a' is no address, yet it enables the button: typing is checked for emptiness alone, and the
    // shape is checked on sending.
    fireEvent.changeText(screen.getByTestId('viewer.sendMail.email'), 'a');
    expect(screen.getByTestId('viewer.sendMail.send')).toBeEnabled();
  });

  it('keeps the shape error until a send passes, then queues the mail with the comments text', async () => {
    const analysis = await signInAsCoach();
    const comments = {
      comments: [
        { content: 'Lean forward', author: user.uid, date: '2026-03-01T10:00:00Z' },
        { content: 'Shorter steps', author: user.uid, date: '2026-03-04T10:00:00Z' },
      ],
    };
    renderForm(analysis, comments);
    // Queried again on each use, because the form renders anew between the steps.
    const field = () => screen.getByTestId('viewer.sendMail.email');
    fireEvent.changeText(field(), 'ana club.fr');
    fireEvent.press(screen.getByTestId('viewer.sendMail.send'));
    expect(await screen.findByText('The email address is badly formatted.')).toBeTruthy();
    // A refused address is not a sent mail.
    expect(sentEvents()).toEqual([]);
    fireEvent.changeText(field(), 'ana@club.fr');
    // Typing a good address leaves the old error standing; it goes when a send succeeds.
    expect(screen.getByText('The email address is badly formatted.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer.sendMail.send'));
    expect(await screen.findByText('The analysis has been sent!')).toBeTruthy();
    await waitFor(() => expect(mails()).toHaveLength(1));
    await waitFor(() => expect(sentEvents()).toEqual(['Sent email']));
    expect(mails()[0].to).toEqual(['ana@club.fr']);
    expect(mails()[0].template.name).toBe('coach_share_analysis_en');
    // Each comment becomes its formatted date, a line break and its text, with a blank line
    // between two comments. The expected dates go through formatDate too, so the test doesn't
    // depend on how dates are written.
    expect(mails()[0].template.data.comments).toBe(
      `${formatDate('2026-03-01T10:00:00Z')}\nLean forward\n\n${formatDate('2026-03-04T10:00:00Z')}\nShorter steps`,
    );
  });

  // The empty case has to come from the keyboard, since the button is disabled then. The others
  // cover blanks, a doubled at sign and a missing one.
  it.each([
    ['an empty field submitted from the keyboard', '', 'keyboard'],
    ['blanks submitted from the keyboard', '   ', 'keyboard'],
    ['two at signs', 'bad@@x', 'button'],
    ['no at sign', 'not-an-email', 'keyboard'],
  ])('refuses %s with the form error, sends and tracks nothing', async (_case, text, how) => {
    const analysis = await signInAsCoach();
    renderForm({
      ...analysis,
      data: { ...analysis.data!, tag: { ...analysis.data!.tag, id: 'nobody', emailAddress: '' } },
    });
    const field = screen.getByTestId('viewer.sendMail.email');
    fireEvent.changeText(field, text);
    // submitEditing reaches the same handler as the button but is not held back by the button's
    // disabled state.
    if (how === 'keyboard') fireEvent(field, 'submitEditing');
    else fireEvent.press(screen.getByTestId('viewer.sendMail.send'));
    expect(await screen.findByTestId('viewer.sendMail.error')).toHaveTextContent(
      'The email address is badly formatted.',
    );
    // A refusal returns before tracking and sending start, so once the error shows, nothing is
    // still on its way and the sinks can be checked without waiting.
    expect(screen.queryByText('The analysis has been sent!')).toBeNull();
    expect(mails()).toEqual([]);
    expect(sentEvents()).toEqual([]);
  });

  it('tracks "Sent email" once for a send from the keyboard that passes', async () => {
    const analysis = await signInAsCoach();
    renderForm(analysis);
    fireEvent.changeText(screen.getByTestId('viewer.sendMail.email'), 'ana@club.fr');
    fireEvent(screen.getByTestId('viewer.sendMail.email'), 'submitEditing');
    expect(await screen.findByText('The analysis has been sent!')).toBeTruthy();
    // The whole list is compared, so a second event already recorded would fail the match.
    await waitFor(() => expect(sentEvents()).toEqual(['Sent email']));
    expect(mails()[0].to).toEqual(['ana@club.fr']);
  });

  it('says so when the mail could not be queued and keeps the address', async () => {
    const analysis = await signInAsCoach();
    // Sent after sign-in, so that the seeding is done before mail writes start to be refused.
    await cloud.app.inject({ method: 'POST', url: '/_local/test/refuse-mail-writes', payload: {} });
    renderForm(analysis);
    fireEvent.changeText(screen.getByTestId('viewer.sendMail.email'), 'ana@club.fr');
    fireEvent.press(screen.getByTestId('viewer.sendMail.send'));
    expect(await screen.findByTestId('viewer.sendMail.error')).toHaveTextContent('Error');
    expect(screen.queryByText('The analysis has been sent!')).toBeNull();
    // The address must survive the failure so that the user can try again without retyping it.
    expect(screen.getByTestId('viewer.sendMail.email').props.value).toBe('ana@club.fr');
    expect(mails()).toEqual([]);
  });
});
