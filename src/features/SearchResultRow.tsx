import { memo } from 'react';
import { Text, View } from 'react-native';

import { categories, categoryTitles, operatorById, operators } from '../catalogue';
import { type CatalogueEntry } from '../catalogue/allPackages';
import {
  colours,
  radius,
  schemeStyleSheet,
  space,
  spacing,
  typography,
  useColours,
  useSchemeStyles,
} from '../theme';
import { FeedbackPressable } from '../ui/FeedbackPressable';
import { brandStyles } from '../ui/brandStyles';
import { CheckIcon } from '../ui/icons';
import { ResultRow, ResultRowDetail, resultRowContentInset } from '../ui/ResultRow';

// Each operator's stripe, made with the module rather than by the first row of that operator.
for (const { brandColour } of operators) brandStyles(brandColour);

interface SearchResultRowProps {
  entry: CatalogueEntry;
  onOpen: (entry: CatalogueEntry) => void;
  /** A line below the volume, such as the package's Rs per GB. */
  note?: string;
  /** Whether the package is chosen to compare; with `onToggleCompare`, the row has the toggle. */
  compared?: boolean;
  onToggleCompare?: (entry: CatalogueEntry) => void;
}

/**
 * One result: the full name, the operator on a brand-coloured stripe, price, validity, volume;
 * beside the press that opens it, its "Compare" toggle.
 */
export const SearchResultRow = memo(function SearchResultRow({
  entry,
  onOpen,
  note,
  compared = false,
  onToggleCompare,
}: SearchResultRowProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  const { record } = entry;
  const operator = operatorById(entry.operator);
  const category = categoryTitles[categories.indexOf(entry.category)];
  return (
    // Its texts are its name for screen readers: name, price, operator, category, validity.
    <ResultRow
      brandColour={operator.brandColour}
      name={record.name}
      charges={record.charges}
      operator={[operator.label, ' · ', category]}
      validity={record.validity}
      onPress={() => onOpen(entry)}
      testID="search-result"
      footer={
        onToggleCompare ? (
          <FeedbackPressable
            role="checkbox"
            aria-checked={compared}
            accessibilityLabel={`Compare ${record.name.trim()}`}
            onPress={() => onToggleCompare(entry)}
            style={styles.toggle}
            testID="compare-toggle"
          >
            <View style={[styles.box, compared && styles.boxChecked]}>
              {compared ? <CheckIcon colour={palette.onPrimary} size={16} /> : null}
            </View>
            <Text style={styles.toggleLabel} aria-hidden>
              Compare
            </Text>
          </FeedbackPressable>
        ) : undefined
      }
    >
      <ResultRowDetail>{record.volume}</ResultRowDetail>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </ResultRow>
  );
});

const sheets = schemeStyleSheet({
  note: { ...typography.labelMedium, color: colours.primary, marginTop: space.xs },
  toggle: {
    minHeight: spacing.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.sm,
    paddingLeft: resultRowContentInset,
    paddingRight: space.lg,
    marginTop: -space.sm,
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: radius.xs,
    borderWidth: 2,
    borderColor: colours.onSurfaceVariant,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colours.primary, borderColor: colours.primary },
  toggleLabel: { ...typography.buttonLabel, color: colours.onSurfaceVariant },
});
