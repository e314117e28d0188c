import { useCallback, useState } from 'react';

export interface Dialog {
  message: string;
  okayText: string;
  onOkay?: () => void;
}

/** One message at a time, with what its "OK" does next. */
export function useDialog() {
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const showMessage = useCallback((message: string, onOkay?: () => void) => {
    setDialog({ message, okayText: 'OK', onOkay });
  }, []);
  const dismiss = () => {
    const next = dialog?.onOkay;
    setDialog(null);
    next?.();
  };
  return { dialog, showMessage, dismiss };
}
