import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has iOS's screen reader say `text` on each new `occasion` (by default, each time the text
 * appears). Android and the web hear the same lines through the polite live regions they sit
 * in; iOS has no live regions, so there the line is announced, queued behind whatever is being
 * read. React replaying the effect does not say it twice.
 */
export function useAnnounce(text: string | undefined, occasion: unknown = text): void {
  const announced = useRef<unknown>(undefined);
  useEffect(() => {
    if (!text) {
      announced.current = undefined;
      return;
    }
    if (Platform.OS !== 'ios' || occasion === announced.current) return;
    announced.current = occasion;
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  }, [text, occasion]);
}
