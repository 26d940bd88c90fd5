import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { isChatGamePrepared } from '../chat_game/chat_set_up';
import { loadAppIconFontFile } from '../core/app_icon_font';
import { fakeAppServices } from '../testing/fake_app_services';
import { renderStrict } from '../testing/render_helpers';
import { preloadFirstPage } from './all_screens/home/home_pages';
import { FIRST_PAGE_WAIT_MS, startApp } from './main';

jest.mock('./my_app', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { MyApp: () => <MockText>the app</MockText> };
});

// The chat tab's code is there at once, unless a test holds it back.
jest.mock('./all_screens/home/home_pages', () => ({
  preloadFirstPage: jest.fn(() => Promise.resolve()),
}));
const loadFirstPage = jest.mocked(preloadFirstPage);

// The icon font file: the tests look only at when it is asked for.
jest.mock('../core/app_icon_font', () => ({
  APP_ICON_FAMILY: 'AppIcons',
  isAppIconFontLoaded: () => false,
  loadAppIconFontFile: jest.fn(() => Promise.resolve()),
}));
const loadIconFont = jest.mocked(loadAppIconFontFile);

// The games' set-up, which the entry starts, waits on timers of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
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

test('the entry registers the root component at once, before any preparation is over', async () => {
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
  // The preparation starts once the services are built (after the simulated ads' code, where
  // a build has them).
  await jest.advanceTimersByTimeAsync(0);
  expect(asked).toEqual(['orientation']);
});

describe('before the first screen', () => {
  test("the app waits for the chat tab's code, and the games' set-up and the package information start with it", async () => {
    let codeIsThere: () => void = () => undefined;
    loadFirstPage.mockImplementationOnce(() => new Promise((resolve) => (codeIsThere = resolve)));
    const { services, fakes } = fakeAppServices();
    loadIconFont.mockClear();
    const Root = startApp({ ...services, system: quietSystem });
    renderStrict(<Root />);
    await act(() => jest.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1));
    expect(screen.queryByText('the app')).toBeNull();
    expect(services.packageInfo.known?.()).toEqual(fakes.packageInfo.info);
    // The icon font does not compete with the first tab's code.
    expect(loadIconFont).not.toHaveBeenCalled();

    await act(async () => codeIsThere());
    expect(screen.getByText('the app')).toBeTruthy();
    expect(loadIconFont).toHaveBeenCalledTimes(1);
    // Nothing but the entry has asked the chat game to set up: its warm-up wait ends unseen.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(isChatGamePrepared(services.chatGame)).toBe(true);
  });

  test.each(["the chat tab's code", 'the package information'])(
    'when %s does not come, the app shows after a second',
    async (late) => {
      const { services } = fakeAppServices();
      const never = () => new Promise<never>(() => undefined);
      if (late === "the chat tab's code") loadFirstPage.mockImplementationOnce(never);
      const packageInfo = late === 'the package information' ? { getPackageInfo: never } : {};
      const Root = startApp({
        ...services,
        packageInfo: { ...services.packageInfo, ...packageInfo },
        system: quietSystem,
      });
      renderStrict(<Root />);
      await act(() => jest.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1));
      expect(screen.queryByText('the app')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('the app')).toBeTruthy();
    },
  );

  test("when the chat tab's code cannot be fetched, the app shows at once", async () => {
    loadFirstPage.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const { services } = fakeAppServices();
    const Root = startApp({ ...services, system: quietSystem });
    renderStrict(<Root />);
    expect(await screen.findByText('the app')).toBeTruthy();
  });
});

const quietSystem = {
  orientation: { lockPortrait: () => Promise.resolve() },
  systemBars: { setEdgeToEdge: () => Promise.resolve() },
};
