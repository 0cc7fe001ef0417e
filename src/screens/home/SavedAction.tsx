import { useColours } from '../../theme';
import { IconButton } from '../../ui/IconButton';
import { BookmarkIcon } from '../../ui/BookmarkIcon';

/** The app bar's "Saved packages" icon button. */
export function SavedAction({ onPress }: { onPress: () => void }) {
  const palette = useColours();
  return (
    <IconButton label="Saved packages" onPress={onPress}>
      <BookmarkIcon colour={palette.onSurfaceVariant} />
    </IconButton>
  );
}
