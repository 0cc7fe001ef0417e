import { colours } from '../../theme';
import { IconButton } from '../../ui/IconButton';
import { BookmarkIcon } from '../../ui/BookmarkIcon';

/** The app bar's "Saved packages" icon button. */
export function SavedAction({ onPress }: { onPress: () => void }) {
  return (
    <IconButton label="Saved packages" onPress={onPress}>
      <BookmarkIcon colour={colours.onSurfaceVariant} />
    </IconButton>
  );
}
