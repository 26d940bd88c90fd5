// The app's two fonts, cut down to what it draws.
//
// The puzzle's text face is Google Sans Bold (SIL Open Font License 1.1, from
// @expo-google-fonts/google-sans) cut to the characters the puzzle can show: printable
// ASCII, which covers its English texts and numbers, plus any other character its source
// uses. The icon font holds only the Material icons the app names (APP_ICONS), each at its
// own code point, with the glyph map the icon component reads. Each font is written as
// TTF for the phones and as WOFF2 for the web build.

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/** Every icon the app shows. The icon component's type only accepts these names. */
const APP_ICONS = [
  'alarm',
  'apps',
  'arrow-back',
  'audiotrack',
  'call',
  'call-end',
  'chat-bubble',
  'check',
  'close',
  'email',
  'gamepad',
  'info',
  'lock',
  'mic',
  'more-vert',
  'new-releases',
  'person-add',
  'phone',
  'security',
  'share',
  'stars',
  'textsms',
  'timer',
  'vibration',
  'video-call',
  'videocam',
  'voicemail',
  'volume-down',
  'wallpaper',
];

const vectorIcons = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const materialDir = path.join(vectorIcons, 'build/vendor/react-native-vector-icons');
const googleSansBold = require.resolve(
  '@expo-google-fonts/google-sans/700Bold/GoogleSans_700Bold.ttf',
);

function materialGlyphMap() {
  return JSON.parse(fs.readFileSync(path.join(materialDir, 'glyphmaps/MaterialIcons.json'), 'utf8'));
}

/** The name → code point map of the app's icons, in a stable order. */
function appIconGlyphMap() {
  const all = materialGlyphMap();
  const map = {};
  for (const name of [...APP_ICONS].sort()) {
    if (all[name] === undefined) throw new Error(`MaterialIcons has no icon named "${name}"`);
    map[name] = all[name];
  }
  return map;
}

function iconText() {
  return String.fromCodePoint(...Object.values(appIconGlyphMap()));
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Printable ASCII and every other character in the puzzle's source, sorted. */
function puzzleText(root) {
  const chars = new Set();
  for (let c = 0x20; c < 0x7f; c += 1) chars.add(String.fromCharCode(c));
  for (const file of filesUnder(path.join(root, 'src/puzzle'))) {
    for (const ch of fs.readFileSync(file, 'utf8')) {
      if (ch.codePointAt(0) > 0x7f && !/\s/u.test(ch)) chars.add(ch);
    }
  }
  return [...chars].sort().join('');
}

async function subset(file, text, targetFormat) {
  // Hinting is dropped: the faces are drawn at display sizes on high-density screens.
  return subsetFont(fs.readFileSync(file), text, { targetFormat, noHinting: true });
}

/** The generated font files, for the asset script's list. */
export function fontOutputs(root) {
  const material = path.join(materialDir, 'Fonts/MaterialIcons.ttf');
  return [
    ...['ttf', 'woff2'].map((ext) => ({
      type: 'file',
      out: `assets/fonts/google_sans_bold.${ext}`,
      make: () => subset(googleSansBold, puzzleText(root), ext === 'ttf' ? 'sfnt' : 'woff2'),
    })),
    ...['ttf', 'woff2'].map((ext) => ({
      type: 'file',
      out: `assets/fonts/app_icons.${ext}`,
      make: () => subset(material, iconText(), ext === 'ttf' ? 'sfnt' : 'woff2'),
    })),
    {
      // The Open Font License travels with the font it covers.
      type: 'file',
      out: 'assets/fonts/google_sans_license.txt',
      make: () => fs.readFileSync(path.join(path.dirname(googleSansBold), '../LICENSE_FONT')),
    },
    {
      type: 'file',
      out: 'assets/fonts/app_icons.json',
      make: () => Buffer.from(JSON.stringify(appIconGlyphMap(), null, 2) + '\n'),
    },
  ];
}
