// React Native's Modal has no role of its own to change; the web sibling
// names the browser's dialog element an alert.

/** Attach to an alert's Modal; on the phone there is nothing to change. */
export const alertDialogRef: ((node: unknown) => void | (() => void)) | undefined = undefined;
