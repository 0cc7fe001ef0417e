import { useColours } from '../../theme';
import { EmptyState } from '../../ui/EmptyState';
import { SearchIcon } from '../../ui/icons';

interface SearchEmptyStateProps {
  query: string;
  onClear: () => void;
}

/** What Search shows when nothing matches: the query and a way back to everything. */
export function SearchEmptyState({ query, onClear }: SearchEmptyStateProps) {
  const palette = useColours();
  const shown = query.trim();
  return (
    <EmptyState
      icon={<SearchIcon colour={palette.outline} size={48} />}
      title={
        shown === '' ? 'No packages match these filters' : `No packages match \u201C${shown}\u201D`
      }
      titleLines={3}
      hint="Try fewer words, or other operators and categories."
      action={{ label: 'Clear search and filters', onPress: onClear }}
    />
  );
}
