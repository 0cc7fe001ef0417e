import { colours } from '../../theme';
import { EmptyState } from '../../ui/EmptyState';
import { SearchIcon } from '../../ui/icons';

interface SearchEmptyStateProps {
  query: string;
  onClear: () => void;
  onFindPackage: () => void;
}

/**
 * What Search shows when nothing matches: the query, a way back to everything, and the way to
 * find a package by what the user needs.
 */
export function SearchEmptyState({ query, onClear, onFindPackage }: SearchEmptyStateProps) {
  const shown = query.trim();
  return (
    <EmptyState
      icon={<SearchIcon colour={colours.outline} size={48} />}
      title={
        shown === '' ? 'No packages match these filters' : `No packages match \u201C${shown}\u201D`
      }
      titleLines={3}
      hint="Try fewer words, or other operators and categories."
      action={{ label: 'Clear search and filters', onPress: onClear }}
      secondAction={{ label: 'Find my package', onPress: onFindPackage }}
    />
  );
}
