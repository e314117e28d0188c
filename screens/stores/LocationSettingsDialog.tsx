import { AlertCustom } from '../../common/component';
import { canOpenLocationSettings, locationPromptButtons } from '../../platform/locationPrompt';

/** Asks for the location permission refused before, with a way to the system settings where there is one. */
export function LocationSettingsDialog({
  visible,
  onClose,
  openSettings,
}: {
  visible: boolean;
  onClose: () => void;
  openSettings: () => void;
}) {
  return (
    <AlertCustom
      visible={visible}
      message="Please allow location permission"
      okayText={locationPromptButtons.okayText}
      onOkay={() => {
        onClose();
        if (canOpenLocationSettings) openSettings();
      }}
      cancelText={locationPromptButtons.cancelText}
      onCancel={onClose}
    />
  );
}
