import { createAssetTable } from '../core/assets';

/**
 * The chat game's bundled pictures and sounds: the story's pictures, the end-of-level pictures
 * and the game's sounds, by the names the content and the code use for them.
 */
const chatAssets = createAssetTable({
  'assets/images/scary_nun.png': require('../../assets/images/scary_nun.webp'),
  'assets/images/user.png': require('../../assets/images/user.webp'),
  'lib/assets/chat/level_burst.png': require('../../assets/chat/level_burst.webp'),
  'lib/assets/chat/level_completed.png': require('../../assets/chat/level_completed.webp'),
  'lib/assets/chat/level_failed.png': require('../../assets/chat/level_failed.webp'),
  'lib/assets/audio/sent.mp3': require('../../assets/audio/chat/sent.mp3'),
  'lib/assets/audio/receive.mp3': require('../../assets/audio/chat/receive.mp3'),
  'lib/assets/audio/applause.mp3': require('../../assets/audio/chat/applause.mp3'),
  'lib/assets/audio/failed.mp3': require('../../assets/audio/chat/failed.mp3'),
  'lib/assets/audio/tap.mp3': require('../../assets/audio/chat/tap.mp3'),
});

export const { assetModule, imageSource } = chatAssets;
