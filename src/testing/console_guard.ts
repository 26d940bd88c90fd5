// A test that logs an error or a warning fails: such output means something went wrong
// (an act() warning, a failed prop type, an unhandled rejection logged by a component).
//
// The guard is a plain function put in place of console.error and console.warn, not a jest
// spy, so that a test calling jest.restoreAllMocks() (or restoring a spy of its own) cannot
// switch it off; it is put back before and after every test in case a test replaced it.
import { format } from 'util';

let logged: string[] = [];

/**
 * React Native's own Animated looks its view up with findNodeHandle when an animation or an
 * event goes to the native driver, and React reports that under <StrictMode>. Nothing of ours
 * can change that, so exactly this report, raised from inside Animated, is let through.
 */
function isKnownLibraryReport(message: string, stack: string): boolean {
  return (
    message.startsWith('findNodeHandle is deprecated in StrictMode') &&
    stack.includes('react-native/Libraries/Animated/')
  );
}

function guard(kind: 'error' | 'warn') {
  return function consoleGuard(...args: unknown[]): void {
    const message = format(...args);
    if (isKnownLibraryReport(message, new Error().stack ?? '')) return;
    logged.push(`console.${kind}: ${message}`);
  };
}

const guards = { error: guard('error'), warn: guard('warn') };

function install(): void {
  console.error = guards.error;
  console.warn = guards.warn;
}

/** What the guard caught so far in this test, which it then forgets (for the guard's own test). */
export function takeConsoleReports(): string[] {
  const taken = logged;
  logged = [];
  return taken;
}

/** Puts the guard in place for every test of the file that calls it (the jest set-up). */
export function installConsoleGuard(): void {
  beforeEach(() => {
    logged = [];
    install();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    install();
    const reports = takeConsoleReports();
    if (reports.length > 0) {
      throw new Error(`The test logged errors or warnings:\n${reports.join('\n')}`);
    }
  });
}
