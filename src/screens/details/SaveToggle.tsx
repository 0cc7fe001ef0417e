import { couldNotSave, saveLimitText } from '../../features/savedTexts';
import { ActionButton } from './ActionButton';
import type { SavedPackageControl } from './useSavedPackage';

interface SaveToggleProps {
  control: SavedPackageControl;
  brandColour: number;
  /** Shows a short message that goes away by itself. */
  onMessage: (text: string) => void;
}

/** The details screen's "Save" toggle, "Saved" while the package is saved. */
export function SaveToggle({ control, brandColour, onMessage }: SaveToggleProps) {
  const isSaved = control.saved !== undefined;
  const toggle = async () => {
    const outcome = await control.toggle();
    if (outcome === 'failed') onMessage(couldNotSave);
    else if (outcome === 'full') onMessage(saveLimitText);
  };
  return (
    <ActionButton
      label={isSaved ? 'Saved' : 'Save'}
      accessibilityLabel={isSaved ? 'Saved' : 'Save'}
      brandColour={brandColour}
      filled={isSaved}
      checked={isSaved}
      compact
      disabled={!control.ready || control.busy}
      onPress={() => void toggle()}
    />
  );
}
