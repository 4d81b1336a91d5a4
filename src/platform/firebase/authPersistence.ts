// Where the signed-in session is kept between starts; authPersistence.native.ts (AsyncStorage) and
// authPersistence.web.ts (the browser's storage) supply it.
import type { Persistence } from 'firebase/auth';

export declare const authPersistence: () => Persistence | Persistence[];
