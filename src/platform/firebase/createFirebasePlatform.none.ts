import type { Platform } from '../PlatformServices';

// Builds without a Firebase configuration take this twin of createFirebasePlatform.ts (metro.config.js), so
// that they carry neither the adapters nor the SDK: the platform choice never calls it there.
export function createFirebasePlatform(): Platform {
  throw new Error('This build carries no Firebase configuration');
}
