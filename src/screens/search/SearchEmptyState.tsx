import { useColours } from '../../theme';
import { EmptyState } from '../../ui/EmptyState';
import { SearchIcon } from '../../ui/icons';

interface SearchEmptyStateProps {
  query: string;
  onClear: () => void;
  /** The chosen filter that emptied the results: its chip text and its removal. */
  emptiedBy?: { label: string; onRemove: () => void } | null;
  onFindPackage: () => void;
}

/**
 * What Search shows when nothing matches: the query, or the filter that left nothing and a way
 * to remove it; else a way back to everything. Either way, the way to find a package by what the
 * user needs.
 */
export function SearchEmptyState({
  query,
  onClear,
  emptiedBy,
  onFindPackage,
}: SearchEmptyStateProps) {
  const palette = useColours();
  const findPackage = { label: 'Find my package', onPress: onFindPackage };
  const shown = query.trim();
  if (emptiedBy)
    return (
      <EmptyState
        icon={<SearchIcon colour={palette.outline} size={48} />}
        title={`No packages with \u201C${emptiedBy.label}\u201D`}
        titleLines={3}
        hint={
          shown === ''
            ? 'Without that filter, some packages match.'
            : `Without that filter, some packages match \u201C${shown}\u201D.`
        }
        action={{ label: `Remove \u201C${emptiedBy.label}\u201D`, onPress: emptiedBy.onRemove }}
        secondAction={findPackage}
      />
    );
  return (
    <EmptyState
      icon={<SearchIcon colour={palette.outline} size={48} />}
      title={
        shown === '' ? 'No packages match these filters' : `No packages match \u201C${shown}\u201D`
      }
      titleLines={3}
      hint="Try fewer words, or other operators and categories."
      action={{ label: 'Clear search and filters', onPress: onClear }}
      secondAction={findPackage}
    />
  );
}
