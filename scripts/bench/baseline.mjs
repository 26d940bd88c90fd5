// The bare app the benchmark measures the app against: an Expo app on the same SDK and the same
// package versions, with React Navigation's swipeable tabs (the ones the app's home screen
// uses) and two pages of text. It is written into a temporary folder and resolves every
// package from the project's own node_modules, so making it needs no network.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const appSource = `import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { registerRootComponent } from 'expo';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tabs = createMaterialTopTabNavigator();

const paragraph =
  'The quick brown fox jumps over the lazy dog while the night falls over the old house. ';

function Page({ title }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>{title}</Text>
      {Array.from({ length: 8 }, (_, i) => (
        <Text key={i} style={styles.body}>{paragraph.repeat(3)}</Text>
      ))}
    </ScrollView>
  );
}

const First = () => <Page title="First page" />;
const Second = () => <Page title="Second page" />;

function App() {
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

/** Writes the bare app into a new temporary folder and answers its path. */
export function makeBaseline(projectRoot) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesmora-bench-baseline-'));
  const project = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const pick = (names) => Object.fromEntries(names.map((n) => [n, project.dependencies[n]]));
  const pkg = {
    name: 'bench-baseline',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies: pick([
      'expo',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      '@expo/metro-runtime',
      '@react-navigation/native',
      '@react-navigation/material-top-tabs',
      'react-native-tab-view',
      'react-native-pager-view',
      'react-native-safe-area-context',
      'react-native-screens',
    ]),
  };
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: 'Bench baseline',
          slug: 'bench-baseline',
          orientation: 'portrait',
          userInterfaceStyle: 'dark',
          web: { bundler: 'metro', output: 'single' },
          android: { package: 'dev.bench.baseline' },
        },
      },
      null,
      2,
    ),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), appSource);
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
  return dir;
}
