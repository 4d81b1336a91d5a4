import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

// The React Native build of the auth module exports this; the shared type declarations leave it out.
type WithNativePersistence = {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

export const authPersistence = (): Persistence =>
  (firebaseAuth as unknown as WithNativePersistence).getReactNativePersistence(AsyncStorage);
