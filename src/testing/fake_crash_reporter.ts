import type { CrashReport, CrashReporter } from '../platform/crash_reporter';

/** Records every report and each screen it is told of. */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly screens: string[] = [];

  report(report: CrashReport): void {
    this.reports.push(report);
  }

  setScreen(name: string): void {
    this.screens.push(name);
  }
}
