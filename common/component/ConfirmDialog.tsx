/*
 * Turns two optional label and handler pairs into `DialogFrame` buttons; a label that is empty or
 * missing leaves its button out.
 */
import type { ReactNode } from 'react';

import { DialogFrame, type DialogButton } from './DialogFrame';

export interface ConfirmDialogProps {
  visible?: unknown;
  message?: ReactNode;
  positiveText?: string | null;
  onYes?: () => void;
  negativeText?: string | null;
  onNo?: () => void;
}

/** A yes/no question; like AlertCustom, its owner hides it. */
export function ConfirmDialog({
  visible,
  message,
  positiveText,
  onYes,
  negativeText,
  onNo,
}: ConfirmDialogProps) {
  const buttons: DialogButton[] = [];
  if (positiveText) {
    buttons.push({ text: positiveText, onPress: onYes, primary: true, testID: 'confirm-yes' });
  }
  // Pushed second, "no" lands left of "yes" in the frame's reversed row. The system back acts as
  // "no" only while this label exists.
  if (negativeText) buttons.push({ text: negativeText, onPress: onNo, testID: 'confirm-no' });
  return (
    <DialogFrame
      visible={Boolean(visible)}
      message={message}
      buttons={buttons}
      onBack={negativeText ? onNo : undefined}
      testID="confirm-dialog"
    />
  );
}
