import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ComponentRef } from 'react';
import { AccessibilityInfo, Platform, type View, type ViewStyle } from 'react-native';

type FocusTarget = ComponentRef<typeof View>;

/**
 * A ref for the view around a screen's heading; each time the screen comes into view, the
 * keyboard focus (on the web) or the screen reader's focus (on phones) moves to it, so that
 * the reader starts on the screen just opened instead of on the one it left. Give that view
 * `tabIndex={-1}`, so that it can take focus on the web without joining the tab order, and
 * `focusTargetStyle`, so that the browser draws no focus ring around it.
 */
export function useFocusOnOpen() {
  const ref = useRef<FocusTarget>(null);
  useFocusEffect(
    useCallback(() => {
      const node = ref.current;
      if (!node) return;
      if (Platform.OS === 'web') {
        // The screen is already in view: asking the browser not to scroll it there spares a
        // layout pass in the frame where the screen opens.
        (node as unknown as { focus?: (options?: FocusOptions) => void }).focus?.({
          preventScroll: true,
        });
      } else {
        AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      }
    }, []),
  );
  return ref;
}

/**
 * The view that takes the focus on opening is no control: it shows no focus ring. Screen
 * readers still start there.
 */
export const focusTargetStyle = { outlineStyle: 'none' } as unknown as ViewStyle;
