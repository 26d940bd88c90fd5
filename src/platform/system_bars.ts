import { Platform } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

export interface SystemBarsService {
  /** The app draws behind the status and navigation bars; their icons stay light on dark. */
  setEdgeToEdge(): Promise<void>;
}

export function createSystemBarsService(): SystemBarsService {
  return {
    setEdgeToEdge: async () => {
      try {
        setStatusBarStyle('light');
        if (Platform.OS === 'android') NavigationBar.setStyle('dark');
      } catch {
        // Bar styling is cosmetic; a platform that refuses it leaves the defaults.
      }
    },
  };
}
