import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { FirebaseOptions } from '../../config/app_config';
import { CrashReportingClient, type CrashReport } from './crash_reporting_client';

// "at fn (file:line:col)" or "fn@file:line:col" lines of a JS stack.
const frameLine = /^\s*(?:at\s+)?(?:(.*?)\s*[@(])?((?:https?|capacitor|file):\/\/[^\s)]+?|[^\s()]+?):(\d+)(?::\d+)?\)?\s*$/;

/** Splits a JS stack trace into Crashlytics frames. */
export function toStackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = frameLine.exec(line);
    if (m) frames.push({ functionName: m[1] || '<anonymous>', fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames;
}

/**
 * Android: Firebase Crashlytics through @capacitor-firebase/crashlytics.
 * The native SDK reads the project from google-services.json; the compiled
 * options are attached as keys so a report names the build it came from.
 */
export class AndroidCrashReportingClient extends CrashReportingClient {
  override async initialize(options: FirebaseOptions): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled: true });
    if (options.projectId) await FirebaseCrashlytics.setCustomKey({ key: 'project_id', value: options.projectId, type: 'string' });
    if (options.appId) await FirebaseCrashlytics.setCustomKey({ key: 'firebase_app_id', value: options.appId, type: 'string' });
  }

  override async record(report: CrashReport): Promise<void> {
    await FirebaseCrashlytics.setCustomKey({ key: 'fatal', value: report.fatal, type: 'boolean' });
    await FirebaseCrashlytics.recordException({ message: report.message, stacktrace: toStackFrames(report.stackTrace) });
  }
}
