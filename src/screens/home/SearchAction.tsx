import { colours } from '../../theme';
import { SearchIcon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';

/** The app bar's trailing "Search packages" icon button. */
export function SearchAction({ onPress }: { onPress: () => void }) {
  return (
    <IconButton label="Search packages" onPress={onPress}>
      <SearchIcon colour={colours.onSurfaceVariant} />
    </IconButton>
  );
}
