// Resolved as the web build resolves it: `./orientation` is the browser's twin here.
import { createOrientationService } from './orientation';

function giveOrientation(lock: ((orientation: string) => Promise<void>) | undefined) {
  // It has to stay configurable, because redefining a fixed property with another value throws a
  // TypeError.
  Object.defineProperty(globalThis.screen, 'orientation', {
    value: lock ? { lock } : undefined,
    configurable: true,
  });
}

afterEach(() => giveOrientation(undefined));

test.each([
  ['locks the page upright', () => Promise.resolve()],
  [
    'stays as it is when the browser refuses outside fullscreen',
    () => Promise.reject(new Error('NotSupportedError')),
  ],
])('%s', async (_, result) => {
  const lock = jest.fn(result);
  giveOrientation(lock);
  // The rejecting case must resolve too, since `lockPortrait` swallows the refusal.
  await expect(createOrientationService().lockPortrait()).resolves.toBeUndefined();
  expect(lock).toHaveBeenCalledWith('portrait');
});

test('a browser without the orientation interface is left alone', async () => {
  giveOrientation(undefined);
  await expect(createOrientationService().lockPortrait()).resolves.toBeUndefined();
});
