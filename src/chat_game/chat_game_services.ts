import type { PlatformServices } from '../platform/services';
import type { ChatGameServices } from './chat_context';
import { MyAudioPlayer } from './utilities/my_audio_player';
import { EndingsFound } from './utilities/endings_found';
import { Prefs } from './utilities/prefs';

/** The chat game's services as the app builds them: its own sounds and stored progress. */
export interface ChatGameLiveServices extends ChatGameServices {
  readonly sounds: MyAudioPlayer;
  readonly prefs: Prefs;
  readonly endings: EndingsFound;
}

/** Builds the chat game's services over these platform services (live ones or fakes). */
export function createChatGameServices(
  platform: Pick<PlatformServices, 'audio' | 'preferences' | 'haptics'>,
): ChatGameLiveServices {
  return {
    sounds: new MyAudioPlayer(platform.audio),
    prefs: new Prefs(platform.preferences),
    endings: new EndingsFound(platform.preferences),
    haptics: platform.haptics,
  };
}
