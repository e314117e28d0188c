// Types shared by the phone and browser forms of the reporting client: the
// part of the vendor's event and options that this app reads and sets.
export interface ReportBreadcrumb {
  message: string;
  metadata: Record<string, unknown>;
}

export interface ReportStackFrame {
  file?: string;
  method?: string;
  code?: unknown;
}

export interface ReportEvent {
  errors: { errorClass: string; errorMessage: string; stacktrace?: ReportStackFrame[] }[];
  breadcrumbs: ReportBreadcrumb[];
  /** The browser's page address; empty on the phone. */
  request: { url?: string };
  context?: string;
  /** The SDK's metadata sections (a member of its event without a public list). */
  _metadata?: Record<string, unknown>;
  addMetadata(section: string, values: Record<string, unknown>): void;
  setUser(id?: string, email?: string, name?: string): void;
}

/** Returning false drops the event. */
export type OnError = (event: ReportEvent) => void | boolean;

export interface BugsnagConfig {
  apiKey: string;
  appVersion?: string;
  releaseStage?: string;
  onError?: OnError;
}
