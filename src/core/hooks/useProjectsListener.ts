/*
 * Two effects work in sequence: one turns sign-in changes into a uid, the other keeps one document
 * listener for that uid and turns its snapshots and errors into the returned state.
 */
import { useEffect, useState } from 'react';

import { DataBaseCollectionName } from '../../foundation/constants';
import type { DocumentsError } from '../../platform/Documents';
import { platform } from '../../platform/platform';
import type { ProjectDocument } from '../services/projectsService';

export interface ProjectsListenerState {
  /** The user's analysis ids; empty when the document does not exist, undefined while signed out or waiting. */
  projects: string[] | undefined;
  projectsLoading: boolean;
  error: DocumentsError | undefined;
}

/** Listens to the signed-in user's projects list while the screen is shown, again for each new user. */
export function useProjectsListener(): ProjectsListenerState {
  // Read during the first render so that a user already signed in starts as loading, not as signed
  // out.
  const [uid, setUid] = useState<string | null>(() => platform.auth.currentUser?.uid ?? null);
  const [state, setState] = useState<ProjectsListenerState>({
    projects: undefined,
    projectsLoading: uid !== null,
    error: undefined,
  });

  // The returned unsubscribe function serves as the effect's cleanup.
  useEffect(() => platform.auth.onAuthStateChanged((user) => setUid(user?.uid ?? null)), []);

  useEffect(() => {
    if (!uid) {
      setState({ projects: undefined, projectsLoading: false, error: undefined });
      return;
    }
    // Drops the previous user's list before the new listener answers.
    setState({ projects: undefined, projectsLoading: true, error: undefined });
    const ref = platform.documents.doc(`${DataBaseCollectionName.PROJECT_COLLECTION}/${uid}`);
    const stop = platform.documents.onSnapshot<ProjectDocument>(
      ref,
      (snapshot) => {
        if (!snapshot.exists) console.log('Projects document does not exist');
        const list = snapshot.exists ? snapshot.data()?.analysis : undefined;
        // A document whose analysis field is missing or not an array also gives an empty list.
        setState({ projects: Array.isArray(list) ? list : [], projectsLoading: false, error: undefined });
      },
      (error) => {
        console.log('Error in projects listener:', error.code);
        // Keeps the last list received: a failure after ['a', 'b'] leaves both ids beside the
        // error.
        setState((previous) => ({ ...previous, projectsLoading: false, error }));
      },
    );
    // Runs on unmount and before the effect runs for another uid, so two listeners never overlap.
    return () => {
      console.log('Cleaning up projects listener');
      stop();
    };
  }, [uid]);

  return state;
}
