/*
 * Pairs a fixed label with a search icon in the palette's colour; navigation is left entirely to
 * the `onPress` passed in.
 */
import { useColours } from '../../theme';
import { SearchIcon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';

/** The app bar's trailing "Search packages" icon button. */
export function SearchAction({ onPress }: { onPress: () => void }) {
  const palette = useColours();
  return (
    <IconButton label="Search packages" onPress={onPress}>
      <SearchIcon colour={palette.onSurfaceVariant} />
    </IconButton>
  );
}
