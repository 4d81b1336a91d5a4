/*
 * Follows one analysis card, and the listener hook behind it, through changes of its cloud
 * document. Tests write to the test cloud as the server would and then watch the card, the shared
 * list store and the outgoing mail. A document that finishes must update the store and send mail
 * once, while a later listener on the same document must change nothing. The remaining cases cover
 * failed and missing documents, an absent id, and an error set by the hook's caller.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { userProfile } from '../../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AnalysisListCard } from './AnalysisListCard';
import { useAnalysisListener } from './useAnalysisListener';

const Stack = createNativeStackNavigator();

function renderScreen(Content: () => React.ReactElement) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="screen.Probe" component={Content} />
    </Stack.Navigator>,
  );
}

/**
 * Uses the hook without the card and prints status and error as one text, so a single check sees
 * both.
 */
function ListenerProbe({ id }: { id: string }) {
  const { analysis, error } = useAnalysisListener(id);
  return <Text testID="probe.listener">{`${analysis?.status ?? 'none'}|${error}`}</Text>;
}

describe('AnalysisListCard', () => {
  let cloud: TestCloud;
  let uid: string;
  // A function rather than a constant, because uid gets its value only in beforeEach.
  const documentPath = (id: string) => `projects/${uid}/analysisDetails/${id}`;
  // Reads the sink anew on each call, so a waiting check sees mail that arrives later.
  const mails = () => cloud.app.cloud.sinks.list('mail').map((entry) => entry.payload as { to: string[] });

  // The document as it stands right after an upload: pending, without a percentage. The tag
  // carries the customer's name for the card and the address the mail must go to.
  const creation = (id: string): AnalysisDocument => ({
    status: 'pending',
    date: '2024-05-01T08:00:00.000Z',
    data: {
      uploadVideoId: id,
      owner: uid,
      treadmill: false,
      analysis_type: 'side_view',
      tag: { id: 'p-1', name: 'Lena Roth', emailAddress: 'lena@runner.test' },
    },
  });
  const write = (id: string, fields: Record<string, unknown>) =>
    act(() => {
      // Merging keeps the fields not named here, so the tag and owner from the creation survive
      // each change of status.
      cloud.app.cloud.documents.set(documentPath(id), fields, { merge: true });
    });

  beforeEach(async () => {
    cloud = await createTestCloud();
    uid = (await cloud.signUp('store@shop.test', 'secret-pass', 'Shop')).uid;
    userProfile.updateProfileStore({ type: 'retailStore', fullName: 'Shop' }, uid);
    analysisListStore.reset();
  });
  afterEach(async () => {
    act(() => {
      analysisListStore.reset();
      userProfile.resetProfile();
    });
    jest.restoreAllMocks();
    await cloud.stop();
  });

  it('follows its document from pending through retrieval to finished, then mails the customer once', async () => {
    const held = creation('a-1');
    cloud.app.cloud.documents.set(documentPath('a-1'), { ...held, percentage: 42 });
    // The list starts with the entry as created, which differs from the document by its
    // percentage, so the finished document has something to replace.
    runInAction(() => (analysisListStore.analysisListData = [held]));
    renderScreen(() => <AnalysisListCard analysisId="a-1" />);

    expect(await screen.findByTestId('viewer.analysisListCard.loading.percent')).toHaveTextContent('42%');
    expect(screen.queryByTestId('viewer.analysisListCard.loading.retrieving')).toBeNull();
    expect(screen.getByTestId('viewer.analysisListCard.loading.name')).toHaveTextContent('Lena Roth');

    // The percentage comes as text this time and must be shown just like the number before it.
    write('a-1', { status: 'loading', percentage: '60' });
    expect(await screen.findByTestId('viewer.analysisListCard.loading.retrieving')).toBeTruthy();
    expect(screen.getByTestId('viewer.analysisListCard.loading.percent')).toHaveTextContent('60%');

    write('a-1', {
      status: 'success',
      percentage: 100,
      analysis_type: 'running',
      json_version: 5,
      thumbnail: '/files/fixtures/thumbnails/side-a.jpg',
      analysis_content: { total_score: 0.7 },
    });
    expect(await screen.findByTestId('viewer.analysisListCard.success')).toBeTruthy();
    // Read back after the merge, so it holds the creation fields together with the result. The
    // store must contain exactly this one entry: replaced, not added beside the old one.
    const finished = cloud.app.cloud.documents.get(documentPath('a-1'))!.data;
    await waitFor(() => expect(analysisListStore.analysisListData).toEqual([finished]));
    expect(analysisListStore.lastAnalysisId).toBe('a-1');
    await waitFor(() => expect(mails()).toHaveLength(1));
    expect(mails()[0].to).toEqual(['lena@runner.test']);

    // A later listener (the training plan's card) finds the stored entry equal: no write, no mail.
    const stored = analysisListStore.analysisListData;
    // Changed to another id first; if the second listener handled the finish again, it would set
    // this back to a-1.
    runInAction(() => (analysisListStore.lastAnalysisId = 'other'));
    renderScreen(() => <ListenerProbe id="a-1" />);
    await waitFor(() => expect(screen.getByTestId('probe.listener')).toHaveTextContent('success|'));
    // Nothing signals that a write or mail did not happen, so a fixed wait gives a wrong one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Compares identity, not content: even rewriting the list with equal entries would fail here.
    expect(analysisListStore.analysisListData).toBe(stored);
    expect(analysisListStore.lastAnalysisId).toBe('other');
    expect(mails()).toHaveLength(1);
  });

  // A percentage of 100 on a failed document must not make it look finished; the status decides.
  it('shows the failure card for a failed document, whatever its percentage', async () => {
    cloud.app.cloud.documents.set(documentPath('a-2'), {
      ...creation('a-2'),
      status: 'failed',
      percentage: 100,
    });
    renderScreen(() => <AnalysisListCard analysisId="a-2" />);
    expect(await screen.findByTestId('viewer.analysisListCard.error.message')).toHaveTextContent(
      'Your analysis was not successful, please try again with another video.',
    );
    expect(screen.getByTestId('viewer.analysisListCard.error.name')).toHaveTextContent('Lena Roth');
  });

  it('waits on a missing document with a bare loading card, then shows it once it is written', async () => {
    // Keeps the message out of the test output and also serves as the signal that the listener has
    // answered.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(() => <AnalysisListCard analysisId="a-3" />);
    // Waiting for the message first makes sure the bare card below is the answer to a missing
    // document, not merely the state before any answer.
    await waitFor(() => expect(log).toHaveBeenCalledWith('No such document AnalysisListener!'));
    expect(screen.getByTestId('viewer.analysisListCard.loading.name')).toHaveTextContent('');
    expect(screen.queryByTestId('viewer.analysisListCard.loading.date')).toBeNull();
    // The merge creates the document here, since none exists yet, and the listener opened earlier
    // has to pick it up.
    write('a-3', { ...creation('a-3'), percentage: 3 });
    expect(await screen.findByTestId('viewer.analysisListCard.loading.progress')).toHaveTextContent(
      'Analysis in progress...',
    );
  });

  it.each([
    ['an empty id', ''],
    ['no id', undefined],
  ])(
    'with %s opens no listener, shows a loading card and takes the empty id out of the projects list',
    async (_case, id) => {
      cloud.app.cloud.documents.set(`projects/${uid}`, { analysis: ['a-1', '', 'a-2'] });
      // Installed before the render, or a listener opened on mount would be missed.
      const listen = jest.spyOn(cloud.platform.documents, 'onSnapshot');
      renderScreen(() => <AnalysisListCard analysisId={id} />);
      expect(screen.getByTestId('viewer.analysisListCard.loading')).toBeTruthy();
      await waitFor(() =>
        expect(cloud.app.cloud.documents.get(`projects/${uid}`)!.data.analysis).toEqual(['a-1', 'a-2']),
      );
      // Checked only after the projects list has been tidied, by which time the card's mount
      // effects have run.
      expect(listen).not.toHaveBeenCalled();
      expect(screen.getByTestId('viewer.analysisListCard.loading')).toBeTruthy();
    },
  );

  it('lets its callers set an error of their own, which it never sets itself', async () => {
    cloud.app.cloud.documents.set(documentPath('a-4'), { ...creation('a-4'), percentage: 42 });
    let setError: ((message: string) => void) | undefined;
    function Caller() {
      const listener = useAnalysisListener('a-4');
      // Captured during render so the test can call it from outside the component.
      setError = listener.setError;
      return (
        <Text testID="probe.listener">{`${listener.analysis?.status ?? 'none'}|${listener.error}`}</Text>
      );
    }
    renderScreen(Caller);
    await waitFor(() => expect(screen.getByTestId('probe.listener')).toHaveTextContent('pending|'));
    act(() => setError?.('Plan could not be made'));
    // The status stays as it was: the caller's error is added to the analysis and does not replace
    // it.
    expect(screen.getByTestId('probe.listener')).toHaveTextContent('pending|Plan could not be made');
  });
});
