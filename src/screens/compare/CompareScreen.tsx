import { StackActions } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { categories, categoryTitles, operatorById } from '../../catalogue';
import { allPackages, type CatalogueEntry } from '../../catalogue/allPackages';
import { allowancesOf, type Amount } from '../../catalogue/allowances';
import { packagePurposes } from '../../catalogue/actionPurposes';
import { actionLabel } from '../../catalogue/packageActions';
import { dataValueOf, dataValueText } from '../../catalogue/rupeesPerGb';
import type { RootScreenProps } from '../../navigation/navigationTypes';
import { useOneScreenPerTap } from '../../navigation/useOneScreenPerTap';
import {
  colours,
  schemeStyleSheet,
  spacing,
  textScale,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { AppBar } from '../../ui/AppBar';
import { brandStyles, onBrandPressedLayer } from '../../ui/brandStyles';
import { Button } from '../../ui/Button';
import { useCompared } from '../../ui/compareSelection';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { openPackageAction } from '../../ui/openPackageAction';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { Snackbar, useSnackbar } from '../../ui/Snackbar';

/** MB as the Compare rows show it: "500 MB", "1.5 GB", "Unlimited", "None". */
export function dataText(amount: Amount | null): string {
  if (amount === null) return 'None';
  if (amount === 'unlimited') return 'Unlimited';
  if (amount < 1024) return `${Math.round(amount)} MB`;
  return `${Number((amount / 1024).toFixed(1))} GB`;
}

function countText(amount: Amount | null): string {
  if (amount === null) return 'None';
  return amount === 'unlimited' ? 'Unlimited' : amount.toLocaleString('en-US');
}

/** On-net minutes; where the texts name no network or all networks, those minutes, said so. */
function onNetText(entry: CatalogueEntry): string {
  const a = allowancesOf(entry.record);
  if (a.onNetMinutes !== null) return countText(a.onNetMinutes);
  if (a.allNetworkMinutes !== null) return `${countText(a.allNetworkMinutes)} (all networks)`;
  if (a.minutes !== null) return `${countText(a.minutes)} (network not said)`;
  return 'None';
}

function offNetText(entry: CatalogueEntry): string {
  const a = allowancesOf(entry.record);
  if (a.offNetMinutes !== null) return countText(a.offNetMinutes);
  if (a.allNetworkMinutes !== null) return `${countText(a.allNetworkMinutes)} (all networks)`;
  return 'None';
}

interface Row {
  readonly label: string;
  readonly value: (entry: CatalogueEntry) => string;
}

/** The rows below the names, in order. */
export const compareRows: readonly Row[] = [
  {
    label: 'Operator',
    value: (e) =>
      `${operatorById(e.operator).label} · ${categoryTitles[categories.indexOf(e.category)]}`,
  },
  { label: 'Price', value: (e) => e.record.charges },
  { label: 'Validity', value: (e) => e.record.validity },
  { label: 'General data', value: (e) => dataText(allowancesOf(e.record).data) },
  { label: 'App-only data', value: (e) => dataText(allowancesOf(e.record).appData) },
  { label: 'On-net minutes', value: onNetText },
  { label: 'Off-net minutes', value: offNetText },
  { label: 'SMS', value: (e) => countText(allowancesOf(e.record).sms) },
  {
    label: 'Rs per GB',
    value: (e) => {
      const value = dataValueOf(e.record);
      return value ? dataValueText(value) : 'None';
    },
  },
];

// Large text gets wider labels, so no word of a label breaks.
const labelWidth = (scale: number) => (scale >= 1.5 ? 152 : 116);
const columnWidth = 172;

/**
 * The chosen packages side by side: one column each, the row labels fixed at the left while
 * the columns scroll sideways as one. A column's name opens its details.
 */
export function CompareScreen({ navigation }: RootScreenProps<'compare'>) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  const once = useOneScreenPerTap();
  const { fontScale } = useWindowDimensions();
  const labelsStyle = [styles.labels, { width: labelWidth(Math.max(fontScale, textScale)) }];
  const chosen = useCompared();
  const snackbar = useSnackbar();
  const showMessage = snackbar.show;
  const columns = useMemo(() => {
    const entries = allPackages();
    return chosen.flatMap(
      (item) => entries.find((e) => e.list === item.list && e.position === item.position) ?? [],
    );
  }, [chosen]);

  // Each row is as high as its tallest cell, label or value, on both sides of the fixed edge.
  const [heights, setHeights] = useState<Record<string, number>>({});
  const measured = useCallback(
    (key: string) =>
      ({ nativeEvent }: { nativeEvent: { layout: { height: number } } }) => {
        const height = Math.ceil(nativeEvent.layout.height);
        setHeights((known) => (height > (known[key] ?? 0) ? { ...known, [key]: height } : known));
      },
    [],
  );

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

  /** The package's first subscribe action: a status or info code beside it is not one. */
  const subscribeAction = (entry: CatalogueEntry) =>
    packagePurposes(entry.record).subscribe[0]?.action;

  const allRows: { key: string; label: string; cell: (entry: CatalogueEntry) => ReactNode }[] = [
    {
      key: 'name',
      label: 'Package',
      cell: (entry) => {
        const { brandColour } = operatorById(entry.operator);
        return (
          <FeedbackPressable
            role="button"
            accessibilityLabel={`${entry.record.name.trim()}, details`}
            onPress={() => openDetails(entry)}
            feedbackColor={onBrandPressedLayer(brandColour)}
            style={[styles.name, brandStyles(brandColour).background]}
            testID="compare-name"
          >
            <Text style={[styles.nameText, brandStyles(brandColour).onBrand]}>
              {entry.record.name}
            </Text>
          </FeedbackPressable>
        );
      },
    },
    ...compareRows.map((row) => ({
      key: row.label,
      label: row.label,
      cell: (entry: CatalogueEntry) => <Text style={styles.value}>{row.value(entry)}</Text>,
    })),
    {
      key: 'subscribe',
      label: 'Subscribe',
      cell: (entry) => {
        const action = subscribeAction(entry);
        return action ? (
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
        );
      },
    },
  ];

  return (
    <ScreenLayout
      header={<AppBar title="Compare packages" elevationLevel={6} />}
      insetSides={false}
    >
      {columns.length === 0 ? (
        <Text style={styles.empty}>Choose up to 3 packages to compare in Search or Saved.</Text>
      ) : (
        <ScrollView style={styles.body} testID="compare-table">
          <View style={styles.table}>
            <View style={labelsStyle}>
              {allRows.map(({ key, label }) => (
                <View
                  key={key}
                  style={[styles.labelCell, { minHeight: heights[key] }]}
                  onLayout={measured(key)}
                >
                  <Text style={styles.label}>{label}</Text>
                </View>
              ))}
            </View>
            <ScrollView horizontal testID="compare-columns">
              <View>
                {allRows.map(({ key, cell }) => (
                  <View
                    key={key}
                    style={[styles.row, { minHeight: heights[key] }]}
                    onLayout={measured(key)}
                    testID="compare-row"
                  >
                    {columns.map((entry) => (
                      <View key={`${entry.list}/${entry.position}`} style={styles.cell}>
                        {cell(entry)}
                      </View>
                    ))}
                  </View>
                ))}
              </View>
            </ScrollView>
          </View>
        </ScrollView>
      )}
      <Snackbar message={snackbar.message} />
    </ScreenLayout>
  );
}

const sheets = schemeStyleSheet({
  body: { flex: 1 },
  table: { flexDirection: 'row', paddingVertical: 8 },
  labels: {
    backgroundColor: colours.surfaceContainerLow,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colours.outlineVariant,
    zIndex: 1,
  },
  labelCell: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.outlineVariant,
  },
  label: { ...typography.labelMedium, color: colours.onSurface, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.outlineVariant,
  },
  cell: { width: columnWidth, paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'center' },
  value: { ...typography.bodyMedium, paddingHorizontal: 4, paddingVertical: 6 },
  name: {
    minHeight: spacing.minTouchTarget,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  nameText: { ...typography.titleSmall, textDecorationLine: 'underline' },
  action: {
    minHeight: spacing.minTouchTarget,
    borderRadius: spacing.minTouchTarget / 2,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  empty: { ...typography.bodyLarge, padding: 24, color: colours.onSurfaceVariant },
});
