import { Platform } from 'react-native';

import type { PlatformServices } from '../platform/services';
import type { PrankCallServices } from './tovo_prank_call_controller';
import { CallerPrefs } from './utilities/caller_prefs';
import { MyAudioPlayer } from './utilities/my_audio_player';
import { MyVibrator } from './utilities/my_vibrator';
import { BUNDLED_RINGTONE, prankAssetModule } from './utilities/prank_assets';

/**
 * Builds the prank call's services over these platform services (live ones or fakes): the
 * ringtone player, which falls back to the bundled ringtone, the vibrator, the cameras, the
 * user's own caller and ringtone, the photo library and the caller's voice.
 */
export function createPrankCallServices(
  platform: Pick<
    PlatformServices,
    'audio' | 'vibration' | 'camera' | 'preferences' | 'imagePicker' | 'speech' | 'keptPictures'
  >,
): PrankCallServices {
  return {
    ringtone: new MyAudioPlayer(platform.audio, prankAssetModule(BUNDLED_RINGTONE)),
    vibrator: new MyVibrator(platform.vibration),
    camera: platform.camera,
    // In the browser the picker gives data addresses only: a stored file address is not ours.
    // The file service is reached only when a picture is copied or removed, not at start.
    callerPrefs: new CallerPrefs(platform.preferences, Platform.OS !== 'web', {
      keep: (address, name) => platform.keptPictures.keep(address, name),
      forget: (address) => platform.keptPictures.forget(address),
    }),
    // The picker is made when the user first opens the library, not at start.
    get imagePicker() {
      return platform.imagePicker;
    },
    speech: platform.speech,
  };
}
