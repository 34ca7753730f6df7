export type AnalyticsValue = string | number;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** What the application sends to analytics. */
export interface AnalyticsService {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

export interface ScreenView {
  readonly screenName: string;
  readonly screenClass: string;
}

export interface UserProperty {
  readonly name: string;
  readonly value: string;
}

/** A long session must not grow the records without end: the oldest entries give way. */
const KEPT = 500;

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT) list.splice(0, list.length - KEPT);
}

/**
 * No analytics service is reachable here: this layer keeps what it was asked, in order, so tests and
 * a developer can read the events, screen views and user properties the application sent.
 */
export class RecordingAnalytics implements AnalyticsService {
  readonly events: LoggedEvent[] = [];
  readonly screenViews: ScreenView[] = [];
  readonly userProperties: UserProperty[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    keep(this.events, { name, parameters: { ...parameters } });
  }

  async setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    keep(this.screenViews, { screenName, screenClass });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    keep(this.userProperties, { name, value });
  }
}

/** The analytics handle the start-up gives `FirebaseManager.initiliaze`. */
export function createAnalytics(): AnalyticsService {
  return new RecordingAnalytics();
}
