/*
 * Renders the settings tab inside a real navigation stack with fake platform services, then
 * presses rows and checks what the fakes recorded and what the screen shows. The show helper
 * builds new fakes for its render and returns them, so a test can change their behaviour between
 * rendering and pressing. Rows are found by accessibility label, which makes the English and
 * German texts part of what is checked. The group with a clock uses fake timers for the note's
 * lifetime and for bursts of taps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import { FakeLinkOpener, FakeShareService, FakeStoreReview } from '../../testing/fake_links';
import { setSystemFontScale, textsCutOffAtFontScale } from '../../testing/large_text';
import { renderStack } from '../../testing/render_helpers';
import { switchLanguage } from '../../i18n/i18n';
import { MoreSettings } from './more_settings';
import type { MoreAppInfo } from './more_settings_rows';
import { storeListingOf, type MoreSettingsServices } from './more_settings_services';
import {
  PRIVACY_POLICY_ROUTE,
  PrivacyPolicyRoute,
  type PrivacyPolicyParamList,
} from './privacy_policy_screen';
import { PrivacyChoices } from '../privacy_choices';

/**
 * Every field is filled in, so a case removes a row by blanking one field. The developer name
 * already holds a "+" because it goes into the store search address as it is.
 */
const fullInfo: MoreAppInfo = {
  developerName: 'Tovo+Games',
  email: 'help@tovo.example',
  appDescription: 'In this app there is Zuro Duzivo Riviza and Best Vevor Chat Stories',
  appIcon: 'assets/images/icon.png',
  privacyPolicyUrl: 'https://tovo.example/privacy',
  appName: 'Vevor Vesmora',
  packageName: 'com.tovo.vevorvesmora',
  appVersion: '1.0.3+7',
};

/**
 * Each call makes its own fakes and arrays, so nothing recorded in one render shows up in another.
 * The two arrays grow by one entry per call, which lets tests check both that something happened
 * and how often.
 */
function fakeServices(os = 'android') {
  const inspector: number[] = [];
  const reopened: number[] = [];
  const privacyChoices = new PrivacyChoices(async () => {
    reopened.push(1);
  });
  // With satisfies the object is checked against the interface but keeps its fake types, so tests
  // can set switches such as unopenable. Language, output switches and ad removal are left out, so
  // their rows don't appear and the expected lists hold only what moreRows returns.
  const services = {
    privacyChoices,
    os,
    linking: new FakeLinkOpener(),
    share: new FakeShareService(),
    storeReview: new FakeStoreReview(),
    storeListing: storeListingOf,
    openAdInspector: () => inspector.push(1),
  } satisfies MoreSettingsServices;
  return { services, inspector, privacyChoices, reopened };
}

async function show(
  appInfo: MoreAppInfo,
  os = 'android',
  options: { withScreenBelow?: boolean; fullscreenDialog?: boolean } = {},
) {
  const made = fakeServices(os);
  function Settings() {
    return (
      <MoreSettings
        appInfo={appInfo}
        title="Settings"
        services={made.services}
        fullscreenDialog={options.fullscreenDialog}
      />
    );
  }
  function Below() {
    return <Text>Page below</Text>;
  }
  // The last initial route is the one on top. With "below" under "settings" there is a page to go
  // back to, so the header gets its control; with "settings" alone it gets none.
  renderStack<{ settings: undefined; below: undefined } & PrivacyPolicyParamList>(
    { settings: Settings, below: Below, [PRIVACY_POLICY_ROUTE]: PrivacyPolicyRoute },
    { initialRoutes: options.withScreenBelow ? ['below', 'settings'] : ['settings'] },
  );
  // An empty async act lets promises started by the first render settle, along with their state
  // updates, before the test looks at the screen.
  await act(async () => undefined);
  return made;
}

/**
 * Takes every button on the screen in order, including a header control if there is one. The lists
 * match the rows exactly only because the settings page is then the sole page and no dialog is
 * open.
 */
function rowLabels(): string[] {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

/**
 * The row actions finish in promise callbacks, so the flush after the press is needed before a
 * dialog, a note or a recorded call can be checked.
 */
async function press(label: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => undefined);
}

test('"Privacy choices" appears when the consent platform asks for it and reopens the form', async () => {
  const { privacyChoices, reopened } = await show(fullInfo, 'android');
  expect(rowLabels()).not.toContain('Privacy choices');
  const required = { applies: true, consented: false, canRequestAds: true };
  // The update comes after the first render, so this also covers the subscription: the row has to
  // appear without the test rendering the tab again. The slice then pins its place directly after
  // the policy.
  act(() => privacyChoices.update({ ...required, privacyOptionsRequired: true }));
  expect(rowLabels().slice(0, 2)).toEqual(['Privacy Policy', 'Privacy choices']);
  await press('Privacy choices');
  expect(reopened).toEqual([1]);
});

// "Privacy choices" is absent throughout because no case asks for it. iOS loses rating, sharing
// and the developer's other apps, while web loses only the last of these. The empty record still
// gives "About" and a version row, whose label ends after the "r" because a missing version
// becomes an empty string.
test.each<[string, string, MoreAppInfo, string[]]>([
  [
    'android',
    'every field set',
    fullInfo,
    ['Privacy Policy', 'Rate Us', 'Share', 'More Apps', 'Contact Us', 'About', 'Version r1.0.3+7'],
  ],
  [
    'ios',
    'every field set',
    fullInfo,
    ['Privacy Policy', 'Contact Us', 'About', 'Version r1.0.3+7'],
  ],
  [
    'web',
    'every field set',
    fullInfo,
    ['Privacy Policy', 'Rate Us', 'Share', 'Contact Us', 'About', 'Version r1.0.3+7'],
  ],
  [
    'android',
    'no developer, address or policy',
    { ...fullInfo, developerName: '', email: '', privacyPolicyUrl: '' },
    ['Rate Us', 'Share', 'About', 'Version r1.0.3+7'],
  ],
  ['ios', 'nothing set', {}, ['About', 'Version r']],
])('on %s with %s the rows are %j', async (os, _case, appInfo, rows) => {
  await show(appInfo, os);
  expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
  expect(rowLabels()).toEqual(rows);
});

test('the header has no control on the only page, and a back control on a pushed one', async () => {
  await show(fullInfo);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // The first tree is removed before the second render, so the later queries see one settings
  // page.
  screen.unmount();

  await show(fullInfo, 'android', { withScreenBelow: true });
  await press('Back');
  expect(screen.getByText('Page below')).toBeTruthy();
});

test('on a full-screen dialog page the header closes', async () => {
  // A page below is needed here too: the header looks for somewhere to go back to before it
  // chooses between "Close" and "Back".
  await show(fullInfo, 'android', { withScreenBelow: true, fullscreenDialog: true });
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

test.each([
  'We collect nothing. Ads are served by AdMob and Unity.',
  // Only a policy that begins with an address is one: this is text that mentions one.
  'Our full policy is at https://tovo.example/privacy; in short, we collect nothing.',
])('a privacy policy given as text opens the policy page with that text: %s', async (policy) => {
  const { services } = await show({ ...fullInfo, privacyPolicyUrl: policy });
  await press('Privacy Policy');
  expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeTruthy();
  expect(screen.getByText(policy)).toBeTruthy();
  // Requests are checked rather than successful openings, so even an attempt to launch the text as
  // a link would fail the test.
  expect(services.linking.requested).toEqual([]);
  await press('Back');
  expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
});

// The developer name is inserted unencoded and keeps its "+", while the app name is form-encoded,
// so its space turns into one.
test.each<[string, string]>([
  ['Privacy Policy', 'https://tovo.example/privacy'],
  ['More Apps', 'market://search?q=pub:Tovo+Games'],
  ['Contact Us', 'mailto:help@tovo.example?subject=Vevor+Vesmora'],
])('%s opens %s', async (row, address) => {
  const { services } = await show(fullInfo);
  await press(row);
  expect(services.linking.opened).toEqual([address]);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByText('Failed')).toBeNull();
});

test.each([true, false])(
  '"Contact Us" without a mail app says so and offers the address (clipboard: %p)',
  async (canCopy) => {
    const { services } = await show(fullInfo);
    // The fakes are read when the row is pressed, so setting them after the render still takes
    // effect.
    services.linking.unopenable = true;
    services.share.canCopy = canCopy;
    await press('Contact Us');
    const dialog = screen.getByLabelText('No mail app');
    expect(within(dialog).getByText('help@tovo.example')).toBeTruthy();
    // An address is set, so a refused mail link must lead to the dialog about the mail app and not
    // to the general one that blames the connection.
    expect(screen.queryByText(/internet connection/)).toBeNull();
    if (canCopy) {
      await press('Copy address');
      expect(services.share.copied).toEqual(['help@tovo.example']);
      expect(within(dialog).getByText('Address copied')).toBeTruthy();
    } else {
      expect(screen.queryByText('Copy address')).toBeNull();
    }
    await press('Dismiss');
    expect(screen.queryByLabelText('No mail app')).toBeNull();
  },
);

// Both values begin with "http", so they count as addresses and go to the link opener instead of
// the policy page. The first has a scheme that only starts like a web one; the second has 2 * 1024
// * 1024 = 2,097,152 letters in its path. Neither case sets unopenable, so the refusal has to come
// from the address itself.
test.each<[string, MoreAppInfo, boolean]>([
  ['Privacy Policy', { ...fullInfo, privacyPolicyUrl: 'httpx://tovo.example/policy' }, false],
  [
    'Privacy Policy',
    { ...fullInfo, privacyPolicyUrl: `https://tovo.example/${'p'.repeat(2 * 1024 * 1024)}` },
    false,
  ],
])(
  'an address that cannot be opened (%s) shows "Failed" with "Dismiss"',
  async (row, info, unopenable) => {
    const { services } = await show(info);
    services.linking.unopenable = unopenable;
    await press(row);
    expect(services.linking.opened).toEqual([]);
    const dialog = screen.getByLabelText('Failed');
    expect(within(dialog).getByText('Failed')).toBeTruthy();
    expect(
      within(dialog).getByText('Failed to launch. Please check your internet connection'),
    ).toBeTruthy();
    await press('Dismiss');
    expect(
      screen.queryByText('Failed to launch. Please check your internet connection'),
    ).toBeNull();
  },
);

test('"Share" shares the Play Store address and "Rate Us" opens the store', async () => {
  const { services } = await show(fullInfo);
  await press('Share');
  expect(services.share.shared).toEqual([
    {
      subject: 'Vevor Vesmora',
      text: 'Hey there check out the best Vevor Vesmora: Android: https://play.google.com/store/apps/details?id=com.tovo.vevorvesmora',
    },
  ]);
  await press('Rate Us');
  // Only the package is compared, so other fields of the listing don't matter here.
  expect(services.storeReview.opened).toMatchObject([{ androidPackage: 'com.tovo.vevorvesmora' }]);
});

test('"Rate Us" asks for the system\'s review prompt where the device has one', async () => {
  const { services } = await show(fullInfo);
  services.storeReview.inAppReview = true;
  await press('Rate Us');
  expect(services.storeReview.reviewsRequested).toMatchObject([
    { androidPackage: 'com.tovo.vevorvesmora' },
  ]);
  // The prompt replaces the store page: one press must not lead to both.
  expect(services.storeReview.opened).toEqual([]);
});

// A rejected rating request is caught and logged, and the share outcome "unavailable" is not
// "copied", so neither one reaches the screen.
test('a failing store or share sheet shows nothing', async () => {
  const { services } = await show(fullInfo);
  services.storeReview.failing = true;
  services.share.outcome = 'unavailable';
  await press('Rate Us');
  await press('Share');
  expect(screen.queryByText('Failed')).toBeNull();
  expect(screen.queryByText('Link copied')).toBeNull();
});

describe('with a clock', () => {
  // The fake clock is installed before each render, so timers started by the tab are under the
  // test's control, and the real one comes back afterwards for the tests outside this group.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a share that went to the clipboard says "Link copied" for a while', async () => {
    const { services } = await show(fullInfo);
    services.share.outcome = 'copied';
    await press('Share');
    expect(screen.getByText('Link copied')).toBeTruthy();
    // The note lasts 3000 ms: it must still be there at 2999 and be gone one millisecond later.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Link copied')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  test('a new language relabels the tab at once, the note on show and the dialogs it opens', async () => {
    const { services } = await show(fullInfo);
    services.share.outcome = 'copied';
    await press('Share');
    await act(() => switchLanguage('de'));
    // The language is shared by the tests in this file, so English is restored even when an
    // expectation fails; otherwise later tests would look for English labels on a German screen.
    try {
      expect(rowLabels()).toEqual([
        'Datenschutzerklärung',
        'Bewerten',
        'Teilen',
        'Weitere Apps',
        'Kontakt',
        'Über die App',
        'Version r1.0.3+7',
      ]);
      // The title arrives as a ready string from the caller, so it stays as it was while the rows
      // are translated again.
      expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
      // The share happened in English, yet the note reads in German because the tab stores its
      // translation key and not the finished text.
      expect(screen.getByText('Link kopiert')).toBeTruthy();

      services.linking.unopenable = true;
      await act(async () => jest.advanceTimersByTime(1000));
      await press('Weitere Apps');
      expect(screen.getByLabelText('Fehlgeschlagen')).toBeTruthy();
      expect(screen.getByText(/prüf deine Internetverbindung/)).toBeTruthy();
      await press('Schließen');
      await press('Über die App');
      expect(screen.getByLabelText('Über Vevor Vesmora')).toBeTruthy();
      expect(screen.getByText('Version 1.0.3+7')).toBeTruthy();
    } finally {
      await act(() => switchLanguage('en'));
    }
  });

  test.each(['Privacy Policy', 'Rate Us', 'Share', 'More Apps', 'Contact Us'])(
    'three quick taps on %s open it once, and a tap after a pause opens it again',
    async (row) => {
      const { services } = await show(fullInfo);
      // Adding up the three fakes lets one test serve all five rows, since a press on a row
      // reaches just one of them. It is a function because the counts must be read again after
      // later presses.
      const opened = () =>
        services.linking.requested.length +
        services.storeReview.opened.length +
        services.share.shared.length;
      // The presses come at 0, 200 and 400 ms. After the loop and the pause the next one comes at
      // 1600 ms, 1200 ms after the last, which must count as a new burst.
      for (let tap = 0; tap < 3; tap++) {
        await press(row);
        await act(async () => jest.advanceTimersByTime(200));
      }
      expect(opened()).toBe(1);
      await act(async () => jest.advanceTimersByTime(1000));
      await press(row);
      expect(opened()).toBe(2);
    },
  );
});

test('at the largest system text size the settings, the about box and the policy cut no text off', async () => {
  setSystemFontScale();
  // The policy is given as text so that its page opens inside the app, where its texts can be
  // measured as well.
  await show({ ...fullInfo, privacyPolicyUrl: 'We collect nothing.' });
  expect(textsCutOffAtFontScale()).toEqual([]);
  await press(/^About/);
  expect(screen.getByText('Vevor Vesmora')).toBeTruthy();
  expect(textsCutOffAtFontScale()).toEqual([]);
  await press('Close');
  await press('Privacy Policy');
  expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeTruthy();
  expect(textsCutOffAtFontScale()).toEqual([]);
});

test('the about box shows the name, the version, the icon and the description', async () => {
  await show(fullInfo);
  await press('About');
  const dialog = screen.getByLabelText('About Vevor Vesmora');
  expect(within(dialog).getByText('Vevor Vesmora')).toBeTruthy();
  expect(within(dialog).getByText('version 1.0.3+7')).toBeTruthy();
  expect(within(dialog).getByText(fullInfo.appDescription!)).toBeTruthy();
  // The search is limited to the dialog, so an image elsewhere on the page could not make up for a
  // missing icon.
  expect(within(dialog).UNSAFE_getAllByType(Image)).toHaveLength(1);
  await press('Close');
  expect(screen.queryByLabelText('About Vevor Vesmora')).toBeNull();
});

test('the about box leaves out an icon and a description that are not set', async () => {
  await show({ ...fullInfo, appIcon: '', appDescription: '' });
  await press('About');
  const dialog = screen.getByLabelText('About Vevor Vesmora');
  expect(within(dialog).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  // The query uses the description from the full record, which the changed record no longer
  // carries.
  expect(within(dialog).queryByText(fullInfo.appDescription!)).toBeNull();
});

test('the fourth tap on the version row opens the inspector and the count starts again', async () => {
  const { inspector } = await show(fullInfo);
  // Three presses raise the count to 3. The fourth finds 3, one less than the four needed, opens
  // the inspector and sets the count to 0, so the next opening takes four more. This row has no
  // burst gate, so quick presses all count.
  for (let tap = 1; tap <= 3; tap++) await press('Version r1.0.3+7');
  expect(inspector).toHaveLength(0);
  await press('Version r1.0.3+7');
  expect(inspector).toHaveLength(1);
  for (let tap = 1; tap <= 3; tap++) await press('Version r1.0.3+7');
  expect(inspector).toHaveLength(1);
  await press('Version r1.0.3+7');
  expect(inspector).toHaveLength(2);
});
