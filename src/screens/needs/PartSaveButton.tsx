/*
 * Draws a toggle that saves or unsaves one catalogue entry and hands a failed or refused save to
 * the caller as text. The button keeps only a busy flag of its own. Whether the entry is saved is
 * read from the shared saved state, so a press runs the toggle, and the label, fill and checked
 * mark change once that state does.
 */
import { useMemo, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { CatalogueEntry } from '../../catalogue/allPackages';
import { toggleSaved } from '../../saved/savedActions';
import { savedAtPosition } from '../../saved/savedEntries';
import { useSavedState } from '../../saved/useSavedState';
import { useColours } from '../../theme';
import { Button } from '../../ui/Button';
import { couldNotSave, saveLimitText } from '../../features/savedTexts';

interface PartSaveButtonProps {
  entry: CatalogueEntry;
  /** The visible label names the package where an answer holds two. */
  named: boolean;
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** "Save" for one package of an answer, "Saved" while it is saved; as on its details. */
export function PartSaveButton({ entry, named, onMessage, style }: PartSaveButtonProps) {
  const palette = useColours();
  const state = useSavedState();
  // Until the saved state is ready there are no packages to look in, so the button reads "Save"
  // and stays disabled.
  const ready = state.status === 'ready';
  const packages = ready ? state.packages : undefined;
  const saved = useMemo(
    () =>
      packages !== undefined && savedAtPosition(packages, entry.list, entry.position) !== undefined,
    [packages, entry],
  );
  const [busy, setBusy] = useState(false);
  const name = entry.record.name.trim();
  const word = saved ? 'Saved' : 'Save';
  const toggle = async () => {
    setBusy(true);
    try {
      const outcome = await toggleSaved(entry.list, entry.record);
      // Other outcomes give no message, as the label already shows them.
      if (outcome === 'failed') onMessage(couldNotSave);
      else if (outcome === 'full') onMessage(saveLimitText);
    } finally {
      // Runs after a throw too, so the button cannot stay disabled.
      setBusy(false);
    }
  };
  return (
    <Button
      label={named ? `${word}: ${name}` : word}
      accessibilityLabel={`${word} ${name}`}
      variant={saved ? 'filled' : 'outlined'}
      colour={palette.primary}
      checked={saved}
      disabled={!ready || busy}
      onPress={() => void toggle()}
      style={style}
      labelStyle={labelStyle}
    />
  );
}

// A label that wraps in large text keeps to the start.
const labelStyle: TextStyle = { textAlign: 'left' };
