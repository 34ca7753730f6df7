import { isOnDemandProbe } from './OnDemandImport';

/** Crash reports as the application uses them: the toolkit's errors go there while collection is on. */
export interface CrashReportService {
  /** From now on, every error the toolkit reports is recorded; asking again changes nothing. */
  recordToolkitErrors(): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options?: { fatal?: boolean }): void;
}

export interface RecordedError {
  readonly error: unknown;
  readonly fatal: boolean;
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface ErrorEventTarget {
  addEventListener(type: string, listener: (event: { error?: unknown; reason?: unknown }) => void): void;
}

const KEPT = 100;

/**
 * No crash-report service is reachable here: a recorded error is printed on the console and kept.
 * The previous handlers keep running, so the toolkit still shows its own error screens.
 */
export class LocalCrashReports implements CrashReportService {
  collectionEnabled = false;
  readonly recorded: RecordedError[] = [];
  private routed = false;

  recordToolkitErrors(): void {
    if (this.routed) return;
    this.routed = true;
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (errorUtils !== undefined) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        if (!isOnDemandProbe(error)) this.recordError(error, { fatal: isFatal === true });
        previous(error, isFatal);
      });
    }
    const page = (globalThis as { window?: ErrorEventTarget }).window;
    if (typeof page?.addEventListener === 'function') {
      page.addEventListener('error', (event) => this.recordError(event.error, { fatal: true }));
      page.addEventListener('unhandledrejection', (event) => this.recordError(event.reason));
    }
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  recordError(error: unknown, { fatal = false }: { fatal?: boolean } = {}): void {
    if (!this.collectionEnabled) return;
    console.log(`Crash report${fatal ? ' (fatal)' : ''}: ` + String(error));
    this.recorded.push({ error, fatal });
    if (this.recorded.length > KEPT) this.recorded.shift();
  }
}

export function createCrashReports(): CrashReportService {
  return new LocalCrashReports();
}
