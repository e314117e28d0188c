// What the app says when the location is refused, on the phone: every time,
// with a way to the system settings where the customer can allow it.

export const canOpenLocationSettings = true;

export const locationPromptButtons: { okayText: string; cancelText?: string } = {
  okayText: 'Open settings',
  cancelText: 'Cancel',
};

export function shouldTellLocationRefusal(): boolean {
  return true;
}
