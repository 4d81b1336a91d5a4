import { Platform } from 'react-native';

/**
 * Whether the Animated library may hand an animation to the native side: the browser has none, and asking there
 * only prints a warning on every load (the animation runs in JavaScript either way).
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
