import type { DeviceLanguages } from '../platform/device_languages';

/** The device's language list, set by the test; English by default. */
export class FakeDeviceLanguages implements DeviceLanguages {
  tags: string[] = ['en-US'];

  preferred(): readonly string[] {
    return this.tags;
  }
}
