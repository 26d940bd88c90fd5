/*
 * Checks how a motion's keyframe tracks become running animation, once for the native driver and
 * once for browser Web Animations. Small harness components mount looping views on a shared clock,
 * and recorders stand in for each animation engine so that a test can ask what is running at that
 * moment. The phone tests count and inspect native runs, while the web tests compare the keyframes
 * and timing options handed to each element. In both groups the recorder is installed before
 * rendering, because the animations start during mount. The last tests call the keyframe
 * arithmetic directly, without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { renderStrict } from '../testing/render_helpers';
import { fakeWebAnimations, recordNativeRuns } from '../testing/animations';
import { createClock, webAnimation, webKeyframes, type LoopClock, type Motion } from './animation';
import { LoopingView, useLoopClock, useRunClock } from './looping_view';
import { FakeMotionPreference } from '../testing/fake_motion';
import { MotionPreferenceProvider } from './reduced_motion';

/**
 * The opacity track has a keyframe at 0.25 where neither transform track has one, so merging the
 * tracks forces values to be interpolated: at 0.25 translateY reads -5 and rotate 22.5.
 */
const hop: Motion = {
  transform: [
    {
      name: 'translateY',
      frames: [
        [0, 0],
        [0.5, -10],
        [1, 0],
      ],
    },
    {
      name: 'rotate',
      frames: [
        [0, 0],
        [1, 90],
      ],
    },
  ],
  opacity: [
    [0, 1],
    [0.25, 0.5],
    [1, 1],
  ],
};
/**
 * It is rotated but never changes: both frames hold 30, so it counts as not moving even though it
 * has a track.
 */
const still: Motion = {
  transform: [
    {
      name: 'rotate',
      frames: [
        [0, 30],
        [1, 30],
      ],
    },
  ],
};

function Mover({ clock, motion, id }: { clock: LoopClock; motion: Motion; id: string }) {
  return <LoopingView testID={id} clock={clock} motion={motion} style={{ width: 4 }} />;
}

/**
 * All the views share one clock, and each view's index becomes its test id (m0, m1, ...), which
 * the assertions rely on.
 */
function Loop({ durationMs, motions }: { durationMs: number; motions: Motion[] }) {
  const clock = useLoopClock(durationMs);
  return (
    <>
      {motions.map((motion, i) => (
        <Mover key={i} id={`m${i}`} clock={clock} motion={motion} />
      ))}
    </>
  );
}

/**
 * The clock comes in as a prop, so a re-render keeps the same object; a clock's identity stands
 * for one run, and a new one would start the show again.
 */
function Show({ clock }: { clock: LoopClock }) {
  useRunClock(clock);
  return <Mover id="m0" clock={clock} motion={hop} />;
}

/** The loop of three views under a motion setting the test turns. */
function renderUnderMotion(reduced: boolean) {
  const motion = new FakeMotionPreference();
  // Set before rendering, so the first mount already sees the setting; later changes go through
  // `set` on the returned object, inside `act`.
  motion.reduced = reduced;
  renderStrict(
    <MotionPreferenceProvider value={motion}>
      <Loop durationMs={1200} motions={[hop, hop, hop]} />
    </MotionPreferenceProvider>,
  );
  return motion;
}

function styleOf(id: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(id).props.style as ViewStyle) ?? {};
}

describe('on phones', () => {
  test('one native-driver loop drives every view of a clock, and stops on unmount', () => {
    const { running } = recordNativeRuns();
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = renderStrict(<Loop durationMs={1200} motions={[hop, hop, hop]} />);
    expect(running()).toHaveLength(1);
    expect(running()[0]!.config).toMatchObject({
      duration: 1200,
      toValue: 1,
      useNativeDriver: true,
    });
    // Only the latest call is read, so the check holds however many times mounting started the
    // loop.
    expect(loop.mock.calls.at(-1)![1]).toEqual({ iterations: Infinity });
    unmount();
    expect(running()).toHaveLength(0);
  });

  test('with reduced motion no loop runs; the setting is followed while the views are up', () => {
    const { running } = recordNativeRuns();
    const motion = renderUnderMotion(true);
    expect(running()).toHaveLength(0);
    act(() => motion.set(false));
    expect(running()).toHaveLength(1);
    act(() => motion.set(true));
    expect(running()).toHaveLength(0);
  });

  test('a new cycle length replaces the running loop', () => {
    const { running } = recordNativeRuns();
    const { rerender } = renderStrict(<Loop durationMs={1200} motions={[hop]} />);
    rerender(<Loop durationMs={800} motions={[hop]} />);
    // Comparing the whole list shows both that the 800 ms run started and that the 1200 ms run is
    // no longer going.
    expect(running().map((r) => r.config.duration)).toEqual([800]);
  });

  test('a show of one cycle runs once and holds its last frame', () => {
    jest.useFakeTimers();
    try {
      // The real function is kept before the spy replaces it; calling `Animated.timing` inside the
      // mock would recurse without end.
      const timing = Animated.timing;
      // The JS driver, so that fake timers move the values the test reads.
      jest
        .spyOn(Animated, 'timing')
        .mockImplementation((value, config) =>
          timing(value, { ...config, useNativeDriver: false }),
        );
      const loop = jest.spyOn(Animated, 'loop');
      renderStrict(<Show clock={createClock(1000, 1)} />);
      expect(loop).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(250));
      // 250 ms of 1000 is time 0.25, where opacity is 0.5. One digit of precision leaves room for
      // the value landing on an animation frame slightly off that time.
      expect(styleOf('m0').opacity).toBeCloseTo(0.5, 1);
      act(() => jest.advanceTimersByTime(250));
      expect(styleOf('m0').transform).toEqual([{ translateY: -10 }, { rotate: '45deg' }]);
      act(() => jest.advanceTimersByTime(2000));
      // The clock has run well past its 1000 ms by now, so these values show the end pose being
      // held rather than reset to the start.
      expect(styleOf('m0').transform).toEqual([{ translateY: 0 }, { rotate: '90deg' }]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('in the web build', () => {
  test('each moving view plays its keyframes as a web animation, cancelled on unmount', () => {
    const web = fakeWebAnimations();
    const { running } = recordNativeRuns();
    const { unmount } = renderStrict(<Loop durationMs={1500} motions={[hop, still, hop]} />);
    expect(running()).toHaveLength(0);
    // A view that holds one pose needs no animation.
    expect(web.running()).toHaveLength(2);
    for (const animation of web.running()) {
      expect(animation.options).toEqual({ duration: 1500, iterations: Infinity, fill: 'none' });
      expect(animation.keyframes).toEqual(webKeyframes(hop));
    }
    // The gap at m1 is the still view in the middle; the moving ones on either side keep their own
    // animations.
    expect(web.running().map((a) => a.node.props.testID)).toEqual(['m0', 'm2']);
    unmount();
    expect(web.running()).toHaveLength(0);
  });

  test('with reduced motion no view plays, and they start when the setting is turned off', () => {
    const web = fakeWebAnimations();
    const motion = renderUnderMotion(true);
    expect(web.started).toHaveLength(0);
    act(() => motion.set(false));
    expect(web.running()).toHaveLength(3);
    act(() => motion.set(true));
    expect(web.running()).toHaveLength(0);
  });

  test('a show of one cycle keeps its first frame before and its last frame after', () => {
    const web = fakeWebAnimations();
    renderStrict(<Show clock={createClock(900, 1)} />);
    // Nothing is trimmed here, because `hop` changes in both its first and its last stretch; the
    // delay stays 0 and the duration is the full 900 ms.
    expect(web.running().map((a) => a.options)).toEqual([
      { delay: 0, duration: 900, iterations: 1, fill: 'both' },
    ]);
  });

  test('a show is cut to the stretch where it moves, after a delay', () => {
    const late: Motion = {
      transform: [
        {
          name: 'translateX',
          frames: [
            [0, 0],
            [0.25, 0],
            [0.75, 10],
            [1, 10],
          ],
        },
      ],
      opacity: [
        [0, 0],
        [0.25, 0],
        [0.5, 1],
        [1, 1],
      ],
    };
    // The poses at 0 and 0.25 match, as do those at 0.75 and 1, so only 0.25 to 0.75 is played: a
    // delay of 0.25 × 2000 = 500 ms and a duration of 0.5 × 2000 = 1000 ms. Offsets are rescaled
    // to that stretch, so 0.5 becomes (0.5 - 0.25) / 0.5 = 0.5.
    expect(webAnimation(late, 2000, 1)).toEqual({
      keyframes: [
        { offset: 0, transform: 'translateX(0px)', opacity: 0 },
        { offset: 0.5, transform: 'translateX(5px)', opacity: 1 },
        { offset: 1, transform: 'translateX(10px)', opacity: 1 },
      ],
      options: { delay: 500, duration: 1000, iterations: 1, fill: 'both' },
    });
    // A loop keeps its whole cycle.
    expect(webAnimation(late, 2000, Infinity).options).toEqual({
      duration: 2000,
      iterations: Infinity,
      fill: 'none',
    });
  });

  test('keyframes sit at every time any track has one, each track read there', () => {
    // Opacity has no keyframe at 0.5, so it is read a third of the way from 0.25 to 1: 0.5 + 0.5 ×
    // 0.25 / 0.75 = 2/3. The easing is attached to every keyframe and does not alter these
    // linearly sampled values.
    expect(webKeyframes({ ...hop, easing: 'ease-in-out' })).toEqual(
      [
        { offset: 0, transform: 'translateY(0px) rotate(0deg)', opacity: 1 },
        { offset: 0.25, transform: 'translateY(-5px) rotate(22.5deg)', opacity: 0.5 },
        { offset: 0.5, transform: 'translateY(-10px) rotate(45deg)', opacity: 2 / 3 },
        { offset: 1, transform: 'translateY(0px) rotate(90deg)', opacity: 1 },
      ].map((k) => ({ ...k, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' })),
    );
  });
});
