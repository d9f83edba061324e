/** The social network's app-events service, behind our own interface. */
export interface AppEventsService {
  /** Starts the service at program load. */
  init(): void;
  /** Hands an event over; the parameters are sent only when given. */
  logEvent(name: string, params?: Record<string, unknown>): void;
}

// The web build and the tests have no app-events service: events go to the developer console.
export const consoleAppEvents: AppEventsService = {
  init() {
    console.debug('[app-events] started');
  },
  logEvent(name, params) {
    if (params === undefined) console.debug(`[app-events] ${name}`);
    else console.debug(`[app-events] ${name}`, params);
  },
};

let active: AppEventsService = consoleAppEvents;

export function getAppEvents(): AppEventsService {
  return active;
}

/** Installs the service every caller reports to (a hosted adapter, or a test's recorder). */
export function setAppEvents(service: AppEventsService): void {
  active = service;
}
