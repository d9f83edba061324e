/** The analytics event service, behind our own interface so a hosted adapter can replace it. */
export interface AnalyticsService {
  /** Hands an event over; the parameters are sent only when given. */
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

// The web build and the tests have no analytics service: events go to the developer console.
export const consoleAnalytics: AnalyticsService = {
  async logEvent(name, params) {
    if (params === undefined) console.debug(`[analytics] ${name}`);
    else console.debug(`[analytics] ${name}`, params);
  },
};

let active: AnalyticsService = consoleAnalytics;

export function getAnalytics(): AnalyticsService {
  return active;
}

/** Installs the service every caller reports to (a hosted adapter, or a test's recorder). */
export function setAnalytics(service: AnalyticsService): void {
  active = service;
}
