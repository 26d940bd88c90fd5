/*
 * Runs the browser share service against a table of made-up navigators, checking for each both the
 * outcome it resolves to and the text that reached the clipboard.
 */
import { createShareService, type ShareNavigator } from './share.web';

const content = { subject: 'Vevor Vesmora', text: 'Hey there check out the best Vevor Vesmora' };

/**
 * The name is set on the error because the service tells a closed sheet (`AbortError`) from a
 * refused one by `error.name` alone.
 */
const failing = (name: string) => async () => {
  throw Object.assign(new Error(name), { name });
};

test.each<[string, ShareNavigator['share'] | undefined, boolean, string, string[]]>([
  ['a share sheet', async () => undefined, true, 'shared', []],
  ['a share sheet the user closes', failing('AbortError'), true, 'shared', []],
  ['a share sheet that refuses', failing('NotAllowedError'), true, 'copied', [content.text]],
  ['no share sheet', undefined, true, 'copied', [content.text]],
  ['neither a share sheet nor a clipboard', undefined, false, 'unavailable', []],
])('%s', async (_name, share, hasClipboard, outcome, copied) => {
  const clipboard: string[] = [];
  const browser = {
    share,
    clipboard: hasClipboard
      ? ({ writeText: async (text: string) => void clipboard.push(text) } as Clipboard)
      : undefined,
  };
  expect(await createShareService(browser).share(content)).toBe(outcome);
  expect(clipboard).toEqual(copied);
});
