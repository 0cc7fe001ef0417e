import { useColours } from '../../theme';
import { BookmarkIcon } from '../../ui/BookmarkIcon';
import { EmptyState } from '../../ui/EmptyState';

/** What "Saved packages" shows with nothing saved: that, and how to save one. */
export function SavedEmptyState() {
  const palette = useColours();
  return (
    <EmptyState
      icon={<BookmarkIcon colour={palette.outline} size={48} />}
      title="No saved packages yet"
      hint="Open a package and press Save: it will be here the next time you look for it."
    />
  );
}
