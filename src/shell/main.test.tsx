import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeAppServices } from '../testing/fake_app_services';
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

/** The app's services with orientation and system bars that record each call and answer when the test says. */
function startServices() {
  const steps: Step[] = [];
  const step = (name: string) =>
    new Promise<void>((resolve, reject) => {
      steps.push({ name, settle: (ok) => (ok ? resolve() : reject(new Error(`${name} failed`))) });
    });
  const { services } = fakeAppServices();
  const system = {
    orientation: { lockPortrait: () => step('orientation') },
    systemBars: { setEdgeToEdge: () => step('system bars') },
  };
  return { steps, services: { ...services, system } };
}

async function settle(step: Step | undefined, ok = true) {
  await act(async () => step?.settle(ok));
}

test('the portrait lock comes first, then the system bars, then the app', async () => {
  const { steps, services } = startServices();
  const Root = startApp(services);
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
  const { steps, services } = startServices();
  const Root = startApp(services);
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
    // The live services are those of the platform registry: fakes, with a start that never ends.
    const { installFakePlatform } = jest.requireActual<typeof import('../testing/fake_platform')>(
      '../testing/fake_platform',
    );
    const registry =
      jest.requireActual<typeof import('../platform/services')>('../platform/services');
    installFakePlatform();
    registry.installPlatformServices({
      orientation: { lockPortrait: () => (asked.push('orientation'), new Promise(() => {})) },
      systemBars: { setEdgeToEdge: () => (asked.push('system bars'), Promise.resolve()) },
    });
    jest.requireActual('../../index');
  });
  expect(registered).toHaveLength(1);
  expect(typeof registered[0]).toBe('function');
  expect(asked).toEqual(['orientation']);
});
