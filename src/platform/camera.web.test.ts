/*
 * Checks how the web camera list is built, with a fake navigator.mediaDevices in place of the
 * browser's. Each test installs its devices before asking the service for cameras, and the fake is
 * set to undefined afterwards.
 */
import { createCameraService } from './camera.web';

type Devices = Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'>;

function stubMediaDevices(devices: Devices | undefined): void {
  // Without `configurable`, the next call could not define the property again and would throw.
  Object.defineProperty(globalThis.navigator, 'mediaDevices', {
    value: devices,
    configurable: true,
  });
}

afterEach(() => stubMediaDevices(undefined));

function device(kind: MediaDeviceKind, deviceId: string): MediaDeviceInfo {
  return { kind, deviceId, groupId: '', label: '', toJSON: () => ({}) };
}

test('cameras are counted after permission, and the permission stream is closed', async () => {
  const order: string[] = [];
  const stop = jest.fn();
  stubMediaDevices({
    getUserMedia: jest.fn(async () => {
      order.push('permission');
      return { getTracks: () => [{ stop }] } as unknown as MediaStream;
    }),
    enumerateDevices: jest.fn(async () => {
      order.push('list');
      return [
        device('audioinput', 'mic'),
        device('videoinput', 'cam-a'),
        device('videoinput', 'cam-b'),
      ];
    }),
  });
  const cameras = await createCameraService().availableCameras();
  expect(cameras.map((c) => c.id)).toEqual(['cam-a', 'cam-b']);
  expect(order).toEqual(['permission', 'list']);
  // The stream opened to get permission must not keep the camera running.
  expect(stop).toHaveBeenCalled();
});

test.each([
  [
    'a refused permission',
    {
      getUserMedia: async () => {
        throw new DOMException('denied', 'NotAllowedError');
      },
      // A camera is on offer here, so the rejection can come only from the refused getUserMedia.
      enumerateDevices: async () => [device('videoinput', 'cam-a')],
    } as Devices,
  ],
  ['no media devices at all', undefined],
])('%s gives no camera list', async (_, devices) => {
  stubMediaDevices(devices);
  await expect(createCameraService().availableCameras()).rejects.toThrow();
});
