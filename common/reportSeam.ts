// Error reports leave the app through this seam; the reporting module fills
// it once the reporting client is started. Until then reports are dropped.
export type ReportSink = (message: string) => void;

let sink: ReportSink | null = null;

export function setReportSink(next: ReportSink | null): void {
  sink = next;
}

/** Sends a handled error whose message is `message` (a JSON text). */
export function sendReport(message: string): void {
  if (sink) sink(message);
}
