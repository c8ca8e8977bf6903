import type { FirebaseOptions } from '../../config/app_config';

/** One crash report as handed to the reporting backend. */
export interface CrashReport {
  /** The error text. */
  readonly message: string;
  /** The stack trace, when the error had one. */
  readonly stackTrace?: string;
  /** True for uncaught errors, false for the non-fatal reports of the wrappers. */
  readonly fatal: boolean;
  /** When the report was made (ISO 8601). */
  readonly time: string;
}

/** The crash-reporting backend (Crashlytics on Android, a console reporter in the browser). */
export abstract class CrashReportingClient {
  /** Starts the backend with the project options; call once, first thing at start-up. */
  abstract initialize(options: FirebaseOptions): Promise<void>;
  /** Hands one report over; resolves when it was accepted. */
  abstract record(report: CrashReport): Promise<void>;
}

/** Builds a report from anything thrown. */
export function crashReportOf(error: unknown, stackTrace: string | undefined, fatal: boolean): CrashReport {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  return { message, stackTrace: stack, fatal, time: new Date().toISOString() };
}
