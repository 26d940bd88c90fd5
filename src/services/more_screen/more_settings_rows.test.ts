/*
 * Checks the pure text builders behind the mail and share rows, without rendering anything.
 */
import { appI18n } from '../../i18n/i18n';
import { encodeQueryComponent, mailToAddress, shareMessage } from './more_settings_rows';

// encodeURIComponent leaves characters such as ' ( ) and ! alone, so the second case covers the
// extra replacement. "Ü" becomes two escapes, one per UTF-8 byte.
test.each([
  ['Vevor Vesmora', 'Vevor+Vesmora'],
  ["Tom & Jerry's (best)!", 'Tom+%26+Jerry%27s+%28best%29%21'],
  ['a=b?c#d/e', 'a%3Db%3Fc%23d%2Fe'],
  ['Ünïcode', '%C3%9Cn%C3%AFcode'],
])('the subject %j is form-encoded as %s', (subject, encoded) => {
  expect(encodeQueryComponent(subject)).toBe(encoded);
});

test('the mail address carries the app name as its subject', () => {
  expect(mailToAddress('help@tovo.example', 'Vevor Vesmora')).toBe(
    'mailto:help@tovo.example?subject=Vevor+Vesmora',
  );
  // A missing app name leaves the subject empty instead of writing "undefined".
  expect(mailToAddress('help@tovo.example', undefined)).toBe('mailto:help@tovo.example?subject=');
});

test('the share text links the Play Store page of the package', () => {
  expect(shareMessage({ appName: 'X', packageName: 'a.b' }, appI18n.t).text).toBe(
    'Hey there check out the best X: Android: https://play.google.com/store/apps/details?id=a.b',
  );
});
