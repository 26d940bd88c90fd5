import { Platform } from 'react-native';

/**
 * Animations of transform and opacity run on the native driver on phones, off the JavaScript
 * thread. The web has no native driver: there Animated writes styles straight to the DOM
 * without re-rendering React, and asking for the driver would only log a warning.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
