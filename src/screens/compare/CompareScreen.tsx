import { StackActions } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { operatorById } from '../../catalogue';
import { allPackages, type CatalogueEntry } from '../../catalogue/allPackages';
import { packagePurposes } from '../../catalogue/actionPurposes';
import { packageFactsOf } from '../../catalogue/facts/packageFacts';
import { actionLabel } from '../../catalogue/packageActions';
import type { RootScreenProps } from '../../navigation/navigationTypes';
import { useOneScreenPerTap } from '../../navigation/useOneScreenPerTap';
import {
  colours,
  radius,
  schemeStyleSheet,
  space,
  spacing,
  textScale,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { AppBar } from '../../ui/AppBar';
import { brandStyles, onBrandPressedLayer } from '../../ui/brandStyles';
import { Button } from '../../ui/Button';
import { useCompared } from '../../features/compareSelection';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { CheckIcon } from '../../ui/icons';
import { openPackageAction } from '../../features/openPackageAction';
import { ScreenLayout } from '../../features/ScreenLayout';
import { Snackbar, useSnackbar } from '../../ui/Snackbar';
import { bestOf, compareRows } from './compareRows';

/** From this text scale a row's label stands above its value, so no word of it breaks. */
const stackedFromScale = 1.5;

/**
 * The chosen packages, one card each, stacked: the same rows in the same order in every card, the
 * best figure of a row marked "Best" with a tick as well as by colour. A card's name opens its
 * details.
 */
export function CompareScreen({ navigation }: RootScreenProps<'compare'>) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  const once = useOneScreenPerTap();
  const { fontScale } = useWindowDimensions();
  const stacked = Math.max(fontScale, textScale) >= stackedFromScale;
  const chosen = useCompared();
  const snackbar = useSnackbar();
  const showMessage = snackbar.show;
  const cards = useMemo(() => {
    const entries = allPackages();
    return chosen.flatMap(
      (item) => entries.find((e) => e.list === item.list && e.position === item.position) ?? [],
    );
  }, [chosen]);
  const best = useMemo(() => compareRows.map((row) => bestOf(row, cards)), [cards]);

  const openDetails = (entry: CatalogueEntry) =>
    once(() =>
      navigation.dispatch(
        StackActions.push('details', {
          list: entry.list,
          position: entry.position,
          brandColour: operatorById(entry.operator).brandColour,
        }),
      ),
    );

  return (
    <ScreenLayout
      header={<AppBar title="Compare packages" elevationLevel={6} />}
      insetSides={false}
    >
      {cards.length === 0 ? (
        <Text style={styles.empty}>Choose up to 3 packages to compare in Search or Saved.</Text>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.cards} testID="compare-table">
          {cards.map((entry, at) => {
            const { brandColour } = operatorById(entry.operator);
            const facts = packageFactsOf(entry.record);
            // The package's first subscribe action: a status or info code beside it is not one.
            const action = packagePurposes(entry.record).subscribe[0]?.action;
            return (
              <View
                key={`${entry.list}/${entry.position}`}
                style={styles.card}
                testID="compare-card"
              >
                <FeedbackPressable
                  role="button"
                  accessibilityLabel={`${entry.record.name.trim()}, details`}
                  onPress={() => openDetails(entry)}
                  feedbackColor={onBrandPressedLayer(brandColour)}
                  style={[styles.name, brandStyles(brandColour).background]}
                  testID="compare-name"
                >
                  <Text
                    style={[styles.nameText, brandStyles(brandColour).onBrand]}
                    role="heading"
                    aria-level={2}
                  >
                    {entry.record.name}
                  </Text>
                </FeedbackPressable>
                {compareRows.map((row, index) => {
                  const isBest = best[index]![at]!;
                  return (
                    <View
                      key={row.label}
                      style={[styles.row, stacked && styles.stackedRow, isBest && styles.bestRow]}
                      testID="compare-row"
                    >
                      <Text style={[styles.label, !stacked && styles.sideLabel]}>{row.label}</Text>
                      <View style={styles.valueCell}>
                        <Text style={styles.value}>{row.value(entry, facts)}</Text>
                        {isBest ? (
                          <View style={styles.badge} testID="compare-best">
                            <CheckIcon colour={palette.onSecondaryContainer} size={16} />
                            <Text style={styles.badgeText}>Best</Text>
                          </View>
                        ) : null}
                      </View>
                    </View>
                  );
                })}
                <View style={[styles.row, stacked && styles.stackedRow]} testID="compare-row">
                  <Text style={[styles.label, !stacked && styles.sideLabel]}>Subscribe</Text>
                  <View style={styles.valueCell}>
                    {action ? (
                      <Button
                        label={actionLabel(action)}
                        variant="outlined"
                        colour={palette.primary}
                        accessibilityLabel={`${actionLabel(action)}, ${entry.record.name.trim()}`}
                        onPress={() => void openPackageAction(action, showMessage)}
                        style={styles.action}
                      />
                    ) : (
                      <Text style={styles.value}>{entry.record.code}</Text>
                    )}
                  </View>
                </View>
              </View>
            );
          })}
        </ScrollView>
      )}
      <Snackbar message={snackbar.message} />
    </ScreenLayout>
  );
}

const sheets = schemeStyleSheet({
  body: { flex: 1 },
  cards: { padding: space.md, gap: space.lg },
  card: {
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.outlineVariant,
    backgroundColor: colours.surfaceContainerLow,
    overflow: 'hidden',
  },
  name: {
    minHeight: spacing.minTouchTarget,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + space.xxs,
    justifyContent: 'center',
  },
  nameText: { ...typography.titleSmall, textDecorationLine: 'underline' },
  row: {
    flexDirection: 'row',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.outlineVariant,
  },
  stackedRow: { flexDirection: 'column', gap: space.xxs },
  bestRow: { backgroundColor: colours.secondaryContainer },
  label: { ...typography.labelMedium, color: colours.onSurfaceVariant, fontWeight: '700' },
  sideLabel: { width: '38%' },
  valueCell: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
  },
  value: { ...typography.bodyMedium, color: colours.onSurface, flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    paddingHorizontal: space.xs + space.xxs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colours.onSecondaryContainer,
  },
  badgeText: { ...typography.labelMedium, color: colours.onSecondaryContainer, fontWeight: '700' },
  action: {
    minHeight: spacing.minTouchTarget,
    borderRadius: spacing.minTouchTarget / 2,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  empty: { ...typography.bodyLarge, padding: space.xxl, color: colours.onSurfaceVariant },
});
