/*
 * Checks that one successful answer serves later calls and that a rejection leaves nothing
 * remembered. `known()` is read around the awaits because it answers synchronously.
 */
import type { PackageInfo } from './package_info';
import { rememberPackageInfo } from './remembered_package_info';

const info: PackageInfo = {
  appName: 'Vevor Vesmora',
  packageName: 'com.tovo.vevorvesmora',
  version: '1.2.0',
  buildNumber: '5',
};

test('asks the platform once, and knows the answer from the moment it has come', async () => {
  const asked = jest.fn(async () => info);
  const remembered = rememberPackageInfo({ getPackageInfo: asked });
  expect(remembered.known()).toBeUndefined();
  const first = remembered.getPackageInfo();
  // The ask has started, but its promise callbacks have not run, so nothing is known yet.
  expect(remembered.known()).toBeUndefined();
  await expect(first).resolves.toEqual(info);
  expect(remembered.known()).toEqual(info);
  await expect(remembered.getPackageInfo()).resolves.toEqual(info);
  expect(asked).toHaveBeenCalledTimes(1);
});

test('a failed ask is not remembered: the next one asks again', async () => {
  const asked = jest
    .fn<Promise<PackageInfo>, []>()
    .mockRejectedValueOnce(new Error('no package'))
    .mockResolvedValueOnce(info);
  const remembered = rememberPackageInfo({ getPackageInfo: asked });
  await expect(remembered.getPackageInfo()).rejects.toThrow('no package');
  expect(remembered.known()).toBeUndefined();
  await expect(remembered.getPackageInfo()).resolves.toEqual(info);
  // One rejected call and one resolved: had the failed promise been kept, the second ask would
  // have repeated its rejection.
  expect(asked).toHaveBeenCalledTimes(2);
});
