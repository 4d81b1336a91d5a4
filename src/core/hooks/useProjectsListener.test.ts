/*
 * Runs the projects hook against a test cloud with real sign-ups and documents, following its
 * state from loading through an empty and a filled list to sign-out, and through a refused read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { useProjectsListener } from './useProjectsListener';

let cloud: TestCloud;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new cloud for each test, so accounts and documents do not carry over.
  cloud = await createTestCloud();
});

afterEach(async () => {
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('useProjectsListener', () => {
  it('follows the signed-in user’s list, empty while the document is missing, and stops on sign-out', async () => {
    const { uid } = await cloud.signUp('ivy@club.fr', 'secret-pass');
    const { result, unmount } = renderHook(() => useProjectsListener());
    // Loading must already be true on the first render, before any snapshot arrives.
    expect(result.current.projectsLoading).toBe(true);
    await waitFor(() =>
      expect(result.current).toEqual({ projects: [], projectsLoading: false, error: undefined }),
    );

    // Written after the hook has subscribed, so the new list can reach it only through the live
    // listener.
    cloud.app.cloud.documents.set(`projects/${uid}`, { analysis: ['a', 'b'] });
    await waitFor(() => expect(result.current.projects).toEqual(['a', 'b']));

    // Signing out must clear the list to undefined, which differs from the empty list of a missing
    // document.
    await act(() => cloud.platform.auth.signOut());
    await waitFor(() =>
      expect(result.current).toEqual({ projects: undefined, projectsLoading: false, error: undefined }),
    );
    unmount();
  });

  it('ends the loading with the listener’s failure', async () => {
    // Joe signs up last and is the account in use, while the hook is told it is Zoe.
    const other = await cloud.signUp('zoe@club.fr', 'secret-pass');
    await cloud.signUp('joe@club.fr', 'secret-pass');
    // The hook takes another account for the signed-in one: its projects document is refused.
    jest
      .spyOn(cloud.platform.auth, 'currentUser', 'get')
      .mockReturnValue({ uid: other.uid, email: null, displayName: null });
    const { result, unmount } = renderHook(() => useProjectsListener());
    await waitFor(() => expect(result.current.projectsLoading).toBe(false));
    expect(result.current.error?.code).toBe('permission-denied');
    unmount();
  });
});
