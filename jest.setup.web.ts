import { installConsoleGuard } from './src/testing/console_guard';

installConsoleGuard();
