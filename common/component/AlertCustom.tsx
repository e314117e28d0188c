import type { ReactNode } from 'react';

import { DialogFrame, type DialogButton } from './DialogFrame';

export interface AlertCustomProps {
  /** Shows while it holds any value that counts as true. */
  visible?: unknown;
  title?: string | null;
  message?: ReactNode;
  okayText?: string | null;
  onOkay?: () => void;
  cancelText?: string | null;
  onCancel?: () => void;
}

/**
 * A message dialog with up to two buttons. It never hides itself: its owner
 * sets `visible` to false, as a rule in the button's handler.
 */
export function AlertCustom({
  visible,
  title,
  message,
  okayText,
  onOkay,
  cancelText,
  onCancel,
}: AlertCustomProps) {
  const buttons: DialogButton[] = [];
  if (okayText)
    buttons.push({ text: okayText, onPress: onOkay, primary: true, testID: 'alert-okay' });
  if (cancelText) buttons.push({ text: cancelText, onPress: onCancel, testID: 'alert-cancel' });
  return (
    <DialogFrame
      visible={Boolean(visible)}
      title={title}
      message={message}
      buttons={buttons}
      onBack={cancelText ? onCancel : undefined}
      testID="alert-custom"
    />
  );
}
