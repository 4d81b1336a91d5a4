import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

// IndexedDB first (shared by the tabs), the local storage where a browser refuses it.
export const authPersistence = (): Persistence[] => [indexedDBLocalPersistence, browserLocalPersistence];
