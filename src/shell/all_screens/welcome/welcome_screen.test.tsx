/*
 * Checks that the promise behind the splash stays pending until both the services and the language
 * are ready.
 */
import { act } from '@testing-library/react-native';

import type { TovoServicesManager } from '../../../services/tovo_services_manager';
import { _initializeBuilder } from './welcome_screen';

it("the splash's start-up waits for the services and for the launch language", async () => {
  let servicesStarted!: () => void;
  let languageReady!: () => void;
  const manager = {
    // Hands the resolver out, so the test decides when start-up ends.
    initialize: () => new Promise<void>((resolve) => (servicesStarted = resolve)),
  } as unknown as TovoServicesManager;
  const language = { ready: () => new Promise<void>((resolve) => (languageReady = resolve)) };

  let over = false;
  void _initializeBuilder(manager, language).then(() => (over = true));
  // Services finish first, leaving the language as the only thing still awaited.
  await act(async () => servicesStarted());
  expect(over).toBe(false);
  await act(async () => languageReady());
  expect(over).toBe(true);
});
