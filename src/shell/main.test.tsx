import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { installPlatformServices } from '../platform/services';
import { renderStrict } from '../testing/render_helpers';
import { startApp } from './main';

jest.mock('./my_app', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { MyApp: () => <MockText>the app</MockText> };
});

interface Step {
  name: string;
  settle: (ok: boolean) => void;
}

/** Orientation and system bars that record each call and answer when the test says. */
function installStartServices() {
  const steps: Step[] = [];
  const step = (name: string) =>
    new Promise<void>((resolve, reject) => {
      steps.push({ name, settle: (ok) => (ok ? resolve() : reject(new Error(`${name} failed`))) });
    });
  installPlatformServices({
    orientation: { lockPortrait: () => step('orientation') },
    systemBars: { setEdgeToEdge: () => step('system bars') },
  });
  return steps;
}

async function settle(step: Step | undefined, ok = true) {
  await act(async () => step?.settle(ok));
}

test('the portrait lock comes first, then the system bars, then the app', async () => {
  const steps = installStartServices();
  const Root = startApp();
  expect(steps.map((s) => s.name)).toEqual(['orientation']);
  renderStrict(<Root />);
  expect(screen.queryByText('the app')).toBeNull();

  await settle(steps[0]);
  expect(steps.map((s) => s.name)).toEqual(['orientation', 'system bars']);
  expect(screen.queryByText('the app')).toBeNull();

  await settle(steps[1]);
  expect(screen.getByText('the app')).toBeTruthy();
});

test('the app starts even when the system bars refuse', async () => {
  const steps = installStartServices();
  const Root = startApp();
  renderStrict(<Root />);
  await settle(steps[0]);
  await settle(steps[1], false);
  expect(screen.getByText('the app')).toBeTruthy();
});

test('the entry registers the root component at once, before any preparation is over', () => {
  const registered: unknown[] = [];
  const asked: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({
      registerRootComponent: (component: unknown) => registered.push(component),
    }));
    const services =
      jest.requireActual<typeof import('../platform/services')>('../platform/services');
    services.installPlatformServices({
      orientation: { lockPortrait: () => (asked.push('orientation'), new Promise(() => {})) },
      systemBars: { setEdgeToEdge: () => (asked.push('system bars'), Promise.resolve()) },
    });
    jest.requireActual('../../index');
  });
  expect(registered).toHaveLength(1);
  expect(typeof registered[0]).toBe('function');
  expect(asked).toEqual(['orientation']);
});
