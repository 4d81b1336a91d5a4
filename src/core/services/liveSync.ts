import { DataBaseCollectionName } from '../../foundation/constants';
import type { TrainingPlanDocument } from '../analysis/trainingPlanDefaults';
import type { DocumentsError, Unsubscribe } from '../../platform/Documents';
import { platform } from '../../platform/platform';
import { analysisListStore } from '../stores/analysisListStore';
import { trainingPlanStore } from '../stores/trainingPlanStore';
import { UsageStore, type UsageDocument } from '../stores/UsageStore';
import type { UserDocument } from '../stores/UserDocument';
import { userItemsStore, type UserItemsDocument } from '../stores/userItemsStore';
import { userProfile } from '../stores/userProfile';
import { mpTrack } from './analytics';
import { allowMemberRecord, syncMemberRecord } from './memberRecord';
import type { ProjectDocument } from './projectsService';

const { USER_COLLECTION, USAGE_COLLECTION, ITEMS_COLLECTION, PROJECT_COLLECTION, TRAINING_PLAN_COLLECTION } =
  DataBaseCollectionName;

/** The listeners by name, in the order they are opened: "userProfile", "usage", "items", "analyses", "trainingPlan". */
const listeners = new Map<string, Unsubscribe>();
// Raised by every cleanup: a projects snapshot handled for an earlier run no longer feeds the list.
let syncRun = 0;

function register(name: string, stop: Unsubscribe): void {
  listeners.set(name, stop);
}

// A failed listener delivers nothing more: the failure is logged and reported, never left silent.
function reportListenerFailure(name: string, error: DocumentsError): void {
  console.log(`Error in ${name} listener:`, error.code);
  void mpTrack(`Error in ${name} listener ` + error.message);
}

function listen<T>(
  name: string,
  path: string,
  onRecord: (snapshot: { exists: boolean; record?: T }) => void,
) {
  return platform.documents.onSnapshot<T>(
    platform.documents.doc(path),
    (snapshot) =>
      onRecord({ exists: snapshot.exists, record: snapshot.exists ? snapshot.data() : undefined }),
    (error) => {
      // Signing out ends the listeners' right to read before the sync is cleaned up: no failure to report.
      if (!platform.auth.currentUser) return;
      reportListenerFailure(name, error);
      // The first load must end even when the projects list can never arrive.
      if (name === 'analyses') analysisListStore.endFirstLoad();
    },
  );
}

function listenToUserProfile(uid: string): Unsubscribe {
  return listen<UserDocument>('userProfile', `${USER_COLLECTION}/${uid}`, ({ record }) => {
    // Every existing document is mirrored, also one that has no e-mail yet (a social sign-in without one).
    if (!record) return;
    userProfile.updateProfileStore(record, uid);
    void syncMemberRecord(uid, record);
  });
}

function listenToUsage(uid: string): Unsubscribe {
  return listen<UsageDocument>('usage', `${USAGE_COLLECTION}/${uid}`, ({ record }) => {
    if (record) UsageStore.updateFromDocument(record);
  });
}

function listenToItems(uid: string): Unsubscribe {
  return listen<UserItemsDocument>('items', `${ITEMS_COLLECTION}/${uid}`, ({ record }) => {
    if (record) userItemsStore.updateFromDocument(record);
  });
}

async function syncProjects(
  run: number,
  exists: boolean,
  record: ProjectDocument | undefined,
): Promise<void> {
  // The device's copy must be in place before the new ids are compared with it.
  await analysisListStore.whenHydrated();
  if (run !== syncRun) return;
  if (exists) {
    console.log('snapshot exists');
    const list = record?.analysis;
    const ids = Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
    analysisListStore.syncAnalysisIds(ids);
    try {
      await analysisListStore.syncAndLoadAnalysisData(ids);
    } catch {
      void mpTrack('Error syncing analysis data');
    }
    return;
  }
  console.log('no project ids');
  await analysisListStore.syncAndLoadAnalysisData([]);
  // No projects document: the kept analyses cannot be this user's.
  analysisListStore.clearAnalyses();
}

function listenToProjects(uid: string): Unsubscribe {
  const run = syncRun;
  return listen<ProjectDocument>('analyses', `${PROJECT_COLLECTION}/${uid}`, ({ exists, record }) => {
    void syncProjects(run, exists, record);
  });
}

async function syncTrainingPlan(
  run: number,
  record: Partial<TrainingPlanDocument> | undefined,
): Promise<void> {
  // The device's copy loads once; a snapshot applied before it would be overwritten by older values.
  await trainingPlanStore.whenHydrated();
  if (run !== syncRun) return;
  trainingPlanStore.updateFromDocument(record, analysisListStore.analysisListData);
}

function listenToTrainingPlan(uid: string): Unsubscribe {
  const run = syncRun;
  return listen<Partial<TrainingPlanDocument>>(
    'trainingPlan',
    `${TRAINING_PLAN_COLLECTION}/${uid}`,
    // A missing document is delivered too: the store then shows the placeholder plan, not the last one.
    ({ record }) => void syncTrainingPlan(run, record),
  );
}

/** Opens the live listeners of the user's documents; any listeners already open are stopped first. */
export function initializeSync(uid: string): void {
  cleanupSync();
  allowMemberRecord(uid);
  console.log('Sync services initialized.', listeners.size);
  register('userProfile', listenToUserProfile(uid));
  register('usage', listenToUsage(uid));
  register('items', listenToItems(uid));
  register('analyses', listenToProjects(uid));
  register('trainingPlan', listenToTrainingPlan(uid));
}

/** Stops and forgets every registered listener. */
export function cleanupSync(): void {
  syncRun += 1;
  for (const [name, stop] of listeners) {
    stop();
    console.log('Unsubscribed from ' + name);
  }
  listeners.clear();
  console.log('All sync listeners cleaned up.');
}

/** The names of the open listeners, in registration order. */
export function openSyncListeners(): string[] {
  return [...listeners.keys()];
}
