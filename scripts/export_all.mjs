// Bundles the app for every platform, so a change that breaks one of them fails here. The web
// export in dist/web is what the browser journeys and the benchmark run against.
import { spawnSync } from 'node:child_process';

const platforms =
  process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['web', 'android', 'ios'];
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};

for (const platform of platforms) {
  console.log(`\n▶ expo export --platform ${platform}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`, '--clear'],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) {
    console.error(`expo export for ${platform} failed`);
    process.exit(result.status ?? 1);
  }
}
