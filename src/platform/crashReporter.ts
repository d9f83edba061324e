/** The crash reporter and the crash-and-performance reporter, behind our own interface. */
export interface CrashReporterSettings {
  /** The reporter's endpoint, a build setting. */
  endpoint: string;
  /** The share of transactions traced, 0 to 1. */
  tracesSampleRate: number;
}

export interface CrashReporter {
  /** Starts reporting at program load. */
  init(settings: CrashReporterSettings): void;
  setUserId(uid: string): void;
  setAttributes(attributes: Record<string, string>): void;
  /** Appends a line to the log that travels with the next crash report. */
  log(line: string): void;
}

// The web build and the tests have no crash reporter: its lines go to the developer console.
// Never console.error here: a logged line is not a fault of the page.
export const consoleCrashReporter: CrashReporter = {
  // The endpoint carries the project's key, so it is not printed.
  init() {
    console.debug('[crash-reporter] started');
  },
  setUserId(uid) {
    console.debug(`[crash-reporter] user ${uid}`);
  },
  setAttributes(attributes) {
    console.debug('[crash-reporter] attributes', attributes);
  },
  log(line) {
    console.info(`[crash-reporter] ${line}`);
  },
};

let active: CrashReporter = consoleCrashReporter;

export function getCrashReporter(): CrashReporter {
  return active;
}

/** Installs the reporter every caller writes to (a hosted adapter, or a test's recorder). */
export function setCrashReporter(reporter: CrashReporter): void {
  active = reporter;
}
