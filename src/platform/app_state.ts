import { AppState } from 'react-native';

/** Whether the app is the one in front of the user, and when that changes. */
export interface AppActivity {
  isActive(): boolean;
  /** Calls `listener` with true when the app comes to the front, false when it leaves it. */
  onChange(listener: (active: boolean) => void): () => void;
}

export function createAppActivity(): AppActivity {
  return {
    isActive: () => AppState.currentState === 'active',
    onChange: (listener) => {
      let last = AppState.currentState === 'active';
      const subscription = AppState.addEventListener('change', (state) => {
        // iOS passes through "inactive" (the app switcher, a system sheet): only a real move
        // to the background counts as leaving.
        if (state === 'inactive') return;
        const active = state === 'active';
        if (active === last) return;
        last = active;
        listener(active);
      });
      return () => subscription.remove();
    },
  };
}
