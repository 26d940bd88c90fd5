/*
 * Checks how `LanguageChoice` settles on a language from the stored value, the device's tags and
 * the player's choice, and how long `ready` holds the launch for it. Tests that leave out the
 * third constructor argument switch the real app-wide texts, so English is restored after each
 * test. The others pass their own `apply`, which fails, hangs or settles on demand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { switchLanguage } from '../i18n/i18n';
import { MoreSettings } from '../services/more_screen/more_settings';
import { storeListingOf } from '../services/more_screen/more_settings_services';
import { FakeDeviceLanguages } from '../testing/fake_device_languages';
import { FakeLinkOpener, FakeShareService, FakeStoreReview } from '../testing/fake_links';
import { FakePreferenceStore } from '../testing/fake_platform';
import { renderInApp } from '../testing/render_helpers';
import { LanguageChoice } from './language_choice';

function made(stored: Record<string, string>, deviceTags: string[]) {
  const store = new FakePreferenceStore(stored);
  const device = new FakeDeviceLanguages();
  device.tags = deviceTags;
  return { store, choice: new LanguageChoice(store, device) };
}

afterEach(() => switchLanguage('en'));

describe('the language on launch', () => {
  // A stored value wins only if it is an app language: `klingon` is not, so the device's `id-ID`
  // decides. Device tags are tried in order, so `ja-JP` is passed over for `pt-PT`, and English
  // remains when none fits.
  it.each([
    [{}, ['de-DE', 'en-US'], 'de'],
    [{}, ['ja-JP', 'pt-PT'], 'pt-BR'],
    [{}, ['ja-JP'], 'en'],
    [{ app_language: 'fr' }, ['de-DE'], 'fr'],
    [{ app_language: 'klingon' }, ['id-ID'], 'id'],
  ])('kept %j, device %j: %s', async (stored, tags, language) => {
    const { choice } = made(stored, tags);
    await choice.init();
    expect(choice.language).toBe(language);
  });

  it('a choice made while the kept one loads stays, and is kept', async () => {
    const { store, choice } = made({ app_language: 'fr' }, []);
    // Not awaited, so the store read is still pending when `choose` sets its `chosen` flag; the
    // read then ends without switching to `fr`. The later `init()` returns the same promise, which
    // proves that the read is over before the checks.
    void choice.init();
    await choice.choose('es');
    await choice.init();
    expect(choice.language).toBe('es');
    expect(store.raw.get('app_language')).toBe('es');
  });

  it('texts that fail to load leave the language as it was', async () => {
    const store = new FakePreferenceStore();
    const choice = new LanguageChoice(store, new FakeDeviceLanguages(), async () => {
      throw new Error('chunk failed');
    });
    // The failure is caught inside the queued switch, so `choose` does not reject and `language`
    // keeps its initial value.
    await choice.choose('de');
    expect(choice.language).toBe('en');
  });
});

describe('the splash waits for the launch language', () => {
  it.each([
    ['loads', 'resolves', 'de'],
    ['fails to load', 'rejects', 'en'],
  ] as const)('until its catalogue %s', async (_, outcome, shown) => {
    const device = new FakeDeviceLanguages();
    device.tags = ['de-DE'];
    let settle!: () => void;
    const choice = new LanguageChoice(
      new FakePreferenceStore(),
      device,
      () =>
        new Promise<void>((resolve, reject) => {
          settle = outcome === 'resolves' ? resolve : () => reject(new Error('offline'));
        }),
    );
    let ready = false;
    // The cap is far beyond the test's length, so only the end of the switch can resolve `ready`,
    // which also clears the timer.
    void choice.ready(60_000).then(() => (ready = true));
    // Lets the store read finish and the switch call the held `apply`, which assigns `settle`;
    // before that there is nothing to call.
    await act(async () => undefined);
    expect(ready).toBe(false);
    settle();
    await act(async () => undefined);
    expect(ready).toBe(true);
    expect(choice.language).toBe(shown);
  });

  it('and no longer than its cap when the catalogue never comes', async () => {
    // Must come before `ready`, so that its timeout is a fake one: still pending at 2999 ms,
    // resolved at 3000.
    jest.useFakeTimers();
    try {
      const choice = new LanguageChoice(
        new FakePreferenceStore(),
        new FakeDeviceLanguages(),
        () => new Promise<void>(() => undefined),
      );
      let ready = false;
      void choice.ready(3000).then(() => (ready = true));
      await jest.advanceTimersByTimeAsync(2999);
      expect(ready).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(ready).toBe(true);
      expect(choice.language).toBe('en');
    } finally {
      // In `finally`, so a failed check cannot leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });
});

it('the Language row names the language and switches the app at once', async () => {
  const { store, choice } = made({}, ['en-US']);
  await choice.init();
  renderInApp(
    <MoreSettings
      appInfo={{ appName: 'Vevor Vesmora' }}
      title="Settings"
      services={{
        os: 'android',
        linking: new FakeLinkOpener(),
        share: new FakeShareService(),
        storeReview: new FakeStoreReview(),
        storeListing: storeListingOf,
        openAdInspector: () => undefined,
        language: choice,
      }}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Language, English' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Deutsch' }));
  // The translated label shows that the row was drawn again with the new texts, not just with a
  // new language name.
  expect(await screen.findByRole('button', { name: 'Sprache, Deutsch' })).toBeTruthy();
  // `choose` writes to the store only after the switch has notified its listeners, so the write
  // may still be pending when the label changes.
  await act(async () => undefined);
  expect(store.raw.get('app_language')).toBe('de');
});
