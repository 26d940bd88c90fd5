// The bare apps the benchmark measures the app against, on the same SDK and the same package
// versions, exported with the app's own export settings (its `.env`):
//
//   "bare":       one text, and nothing else of the app's: the cost of Expo and React Native
//                 for the web;
//   "bare + nav": the app's navigation packages (React Navigation's swipeable tabs, the ones
//                 the home screen uses) and two tabs of text. The budgets compare with it.
//
// "bare + nav" also has, in a chunk of its own that only `?anim=NAME` loads, simple versions
// of the app's animations (the same kind of motion, on the same Animated and canvas APIs), so
// that each animation's frame rate has a bare figure of its own.
//
// Each app is written into a temporary folder and resolves every package from the project's
// own node_modules, so making it needs no network.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const bareSource = `import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.page}>
      <Text testID="bare-text" style={styles.text}>Bare app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 24 },
});

registerRootComponent(App);
`;

const navSource = `import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { registerRootComponent } from 'expo';
import React, { Suspense, lazy } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tabs = createMaterialTopTabNavigator();
const Animations = lazy(() => import('./animations'));

const paragraph =
  'The quick brown fox jumps over the lazy dog while the night falls over the old house. ';

function Page({ title, testID }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text testID={testID} style={styles.title}>{title}</Text>
      {Array.from({ length: 8 }, (_, i) => (
        <Text key={i} style={styles.body}>{paragraph.repeat(3)}</Text>
      ))}
    </ScrollView>
  );
}

const First = () => <Page title="First page" testID="first-page" />;
const Second = () => <Page title="Second page" />;

const animation =
  typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('anim');

function App() {
  if (animation) {
    return (
      <Suspense fallback={null}>
        <Animations name={animation} />
      </Suspense>
    );
  }
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={DarkTheme}>
        <Tabs.Navigator>
          <Tabs.Screen name="first" component={First} options={{ title: 'First' }} />
          <Tabs.Screen name="second" component={Second} options={{ title: 'Second' }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  title: { color: '#fff', fontSize: 24, fontWeight: '700' },
  body: { color: '#ddd', fontSize: 16, lineHeight: 22 },
});

registerRootComponent(App);
`;

// The bare versions of the app's animations, one per kind of motion:
//   spinner    an activity indicator (the splash's)
//   pulse      an endless scale loop (the level map's current level, the ringing call)
//   dots       three dots fading in turn (the typing dots)
//   confetti   120 pieces falling on a canvas, drawn each frame (the confetti)
//   countdown  a number that grows and shrinks each second (the puzzle's countdown)
//   slide      a 4 x 4 board whose tile slides into the gap on each arrow key (the tiles)
//   clock      a clock text that changes each second (the accepted call)
const animationsSource = `import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

function useLoop(make) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(make(value));
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}

const timing = (value, toValue, duration, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, easing: Easing.inOut(Easing.ease), useNativeDriver: false });

function Pulse() {
  const v = useLoop((value) => Animated.sequence([timing(value, 1, 600), timing(value, 0, 600)]));
  const scale = v.interpolate({ inputRange: [0, 1], outputRange: [1, 1.15] });
  return <Animated.View style={[styles.ball, { transform: [{ scale }] }]} />;
}

function Dot({ delay }) {
  const v = useLoop((value) => Animated.sequence([timing(value, 1, 300, delay), timing(value, 0, 300), Animated.delay(300 - delay)]));
  return <Animated.View style={[styles.dot, { opacity: v }]} />;
}

function Dots() {
  return (
    <View style={styles.row}>
      <Dot delay={0} />
      <Dot delay={100} />
      <Dot delay={200} />
    </View>
  );
}

function Confetti() {
  const canvas = useRef(null);
  useEffect(() => {
    const node = canvas.current;
    const context = node.getContext('2d');
    const pieces = Array.from({ length: 120 }, (_, i) => ({
      x: (i * 37) % node.width, y: -((i * 53) % node.height), vy: 2 + (i % 5), angle: i,
      colour: ['#f44', '#4f4', '#44f', '#ff4'][i % 4],
    }));
    let frame = requestAnimationFrame(function draw() {
      context.clearRect(0, 0, node.width, node.height);
      for (const piece of pieces) {
        piece.y = piece.y > node.height ? -10 : piece.y + piece.vy;
        piece.angle += 0.1;
        context.save();
        context.translate(piece.x, piece.y);
        context.rotate(piece.angle);
        context.fillStyle = piece.colour;
        context.fillRect(-4, -2, 8, 4);
        context.restore();
      }
      frame = requestAnimationFrame(draw);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return React.createElement('canvas', { ref: canvas, width: 414, height: 736 });
}

function Countdown() {
  const [n, setN] = useState(3);
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const timer = setInterval(() => setN((x) => (x <= 1 ? 3 : x - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    scale.setValue(2);
    timing(scale, 1, 600).start();
  }, [n, scale]);
  return <Animated.Text style={[styles.big, { transform: [{ scale }] }]}>{n}</Animated.Text>;
}

const TILE = 80;
const moves = { ArrowDown: [-1, 0], ArrowUp: [1, 0], ArrowRight: [0, -1], ArrowLeft: [0, 1] };

function Tile({ label, row, col }) {
  const [left] = useState(() => new Animated.Value(col * TILE));
  const [top] = useState(() => new Animated.Value(row * TILE));
  useEffect(() => {
    Animated.parallel([timing(left, col * TILE, 150), timing(top, row * TILE, 150)]).start();
  }, [row, col, left, top]);
  return (
    <Animated.View style={[styles.tile, { left, top }]}>
      <Text style={styles.label}>{label}</Text>
    </Animated.View>
  );
}

function Slide() {
  const [tiles, setTiles] = useState(() => Array.from({ length: 15 }, (_, i) => [Math.floor(i / 4), i % 4]));
  const [gap, setGap] = useState([3, 3]);
  const [count, setCount] = useState(0);
  useEffect(() => {
    const onKey = (event) => {
      const move = moves[event.key];
      if (!move) return;
      const from = [gap[0] + move[0], gap[1] + move[1]];
      const index = tiles.findIndex(([r, c]) => r === from[0] && c === from[1]);
      if (index < 0) return;
      setTiles(tiles.map((tile, i) => (i === index ? gap : tile)));
      setGap(from);
      setCount((c) => c + 1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [tiles, gap]);
  return (
    <View>
      <Text style={styles.label}><Text testID="moves">{count}</Text> Moves</Text>
      <View style={styles.board}>
        {tiles.map(([row, col], i) => <Tile key={i} label={String(i + 1)} row={row} col={col} />)}
      </View>
    </View>
  );
}

function Clock() {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const text = String(Math.floor(seconds / 60)).padStart(2, '0') + ':' + String(seconds % 60).padStart(2, '0');
  return <Text style={styles.big}>{text}</Text>;
}

const kinds = {
  spinner: () => <ActivityIndicator size="large" color="#fff" />,
  pulse: Pulse, dots: Dots, confetti: Confetti, countdown: Countdown, slide: Slide, clock: Clock,
};

export default function Animations({ name }) {
  const Kind = kinds[name] ?? (() => <Text style={styles.label}>No animation {name}</Text>);
  return (
    <View testID="animation" style={styles.page}>
      <Kind />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  ball: { width: 120, height: 120, borderRadius: 60, backgroundColor: '#894244' },
  row: { flexDirection: 'row', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#fff' },
  big: { color: '#fff', fontSize: 64, fontWeight: '700' },
  board: { width: 4 * TILE, height: 4 * TILE },
  tile: { position: 'absolute', width: TILE - 4, height: TILE - 4, backgroundColor: '#894244', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontSize: 20 },
});
`;

const common = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

/** What each bare app is made of: its packages and its source files. */
export const BARE_APPS = {
  bare: { title: 'bare', packages: common, files: { 'index.js': bareSource } },
  nav: {
    title: 'bare + nav',
    packages: [
      ...common,
      '@react-navigation/native',
      '@react-navigation/material-top-tabs',
      'react-native-tab-view',
      'react-native-pager-view',
      'react-native-safe-area-context',
      'react-native-screens',
    ],
    files: { 'index.js': navSource, 'animations.js': animationsSource },
  },
};

function installedVersion(projectRoot, name) {
  const file = path.join(projectRoot, 'node_modules', name, 'package.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')).version;
}

/** The app's own export settings: the variables of its `.env`, without the comments. */
function exportSettings(projectRoot) {
  const envPath = path.join(projectRoot, '.env');
  if (!fs.existsSync(envPath)) return [];
  return fs
    .readFileSync(envPath, 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'));
}

/**
 * Writes the bare app `kind` ("bare" or "nav") into a new temporary folder, with the app's
 * `.env`, and answers its folder and its settings as printed beside the figures.
 */
export function makeBaseline(projectRoot, kind) {
  const spec = BARE_APPS[kind];
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `vesmora-bench-${kind}-`));
  const project = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const pkg = {
    name: `bench-${kind}`,
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies: Object.fromEntries(spec.packages.map((n) => [n, project.dependencies[n]])),
  };
  const expo = {
    name: `Bench ${spec.title}`,
    slug: `bench-${kind}`,
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    web: { bundler: 'metro', output: 'single' },
    android: { package: `dev.bench.${kind}` },
  };
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo }, null, 2));
  for (const [name, source] of Object.entries(spec.files)) {
    fs.writeFileSync(path.join(dir, name), source);
  }
  const envPath = path.join(projectRoot, '.env');
  if (fs.existsSync(envPath)) fs.copyFileSync(envPath, path.join(dir, '.env'));
  const nodeModules = path.join(projectRoot, 'node_modules');
  fs.symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'dir');
  // Metro only reads files under the folders it watches; the packages live in the project.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(nodeModules)}];
module.exports = config;
`,
  );
  const settings = {
    app: spec.title,
    packages: spec.packages.map((n) => `${n}@${installedVersion(projectRoot, n)}`),
    env: exportSettings(projectRoot),
    web: expo.web,
    source: Object.keys(spec.files),
  };
  return { dir, settings };
}
