import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../config/app_theme';
import { monotonicNow } from '../../core/monotonic_clock';
import { CALL_CLOCK_SPAN_SECONDS, elapsedCallSeconds, formatHHMMSS } from '../models/call_clock';

/**
 * The running call clock: the time since it was first shown, counting up once a second and
 * stopping at 200 hours. Each tick lands just after the next whole second, so the text never
 * lags the clock by more than a moment.
 */
export function CountDownTimer(): React.JSX.Element {
  const theme = useAppTheme();
  // Counted on the monotonic clock: setting the device's time mid-call moves nothing here.
  const [startedAt] = useState(monotonicNow);
  const [seconds, setSeconds] = useState(0);
  // Drawn again when the language changes, whose numerals the clock uses.
  useTranslation();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      const now = monotonicNow();
      const elapsedMs = now - startedAt;
      const whole = elapsedCallSeconds(startedAt, now);
      setSeconds(whole);
      if (whole >= CALL_CLOCK_SPAN_SECONDS) return;
      timer = setTimeout(tick, 1000 - (elapsedMs % 1000));
    };
    tick();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [startedAt]);

  return (
    <Text
      style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]}
      accessibilityRole="timer"
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {formatHHMMSS(seconds)}
    </Text>
  );
}
