/** One listener's share of a tick stream. */
export interface TickSubscription {
  /** Stops the ticks for good; a paused stream is never resumed, only replaced. */
  pause(): void;
  cancel(): void;
}

export interface TickStream {
  listen(onTick: (count: number) => void): TickSubscription;
}

const tickMs = 1000;

/** The one-second tick source of the countdown and the clock. */
export class MyTicker {
  /**
   * A fresh stream that, once listened to, counts 1, 2, 3, … one a second, the first a second
   * after `listen`. Every listen has its own timer and its own count.
   */
  tick(): TickStream {
    return {
      listen(onTick) {
        let count = 0;
        let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
          count += 1;
          onTick(count);
        }, tickMs);
        const stop = () => {
          if (timer !== undefined) clearInterval(timer);
          timer = undefined;
        };
        return { pause: stop, cancel: stop };
      },
    };
  }
}
