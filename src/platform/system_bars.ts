import { Platform } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import type { SystemBarsService } from './system_bars_types';
export type { SystemBarsService } from './system_bars_types';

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
