import { registerRootComponent } from 'expo';

import { startApp } from './src/shell/main';

// React Native looks the root component up right after the bundle has run, so registration
// is synchronous; the orientation lock and the system bars are awaited inside the root
// before the first screen is shown.
registerRootComponent(startApp());
