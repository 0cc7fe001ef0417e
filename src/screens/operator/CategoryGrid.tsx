import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { PackageList, PackageRecord } from '../../catalogue';
import { colours, spacing } from '../../theme';
import { PackageCard } from './PackageCard';

const columns = 2;

interface CategoryGridProps {
  list: PackageList;
  nameLength: number;
  brandColour: number;
  /** The operator and tab, for screen readers: "Jazz CALL". */
  tabName: string;
  onDetails: (list: PackageList, position: number, brandColour: number) => void;
}

const keyOf = (_: PackageRecord, position: number) => String(position);

/**
 * A two-column grid of package cards, built as they come into view: the rows that fit below the
 * bars in the first frame, then further as the grid scrolls. A cell is a square, or as high as
 * its card needs where large text does not fit a square; a row is as high as its taller card.
 */
export function CategoryGrid({
  list,
  nameLength,
  brandColour,
  tabName,
  onDetails,
}: CategoryGridProps) {
  const { width, height } = useWindowDimensions();
  const cellSize = width / columns;
  const cellStyle = cellStyleFor(cellSize);
  // The grid lies below the app bar and the tab bar: the rows that can show there come at once.
  const rowsInView = Math.ceil((height - spacing.appBarHeight - spacing.tabBarHeight) / cellSize);

  const renderCell = useCallback(
    ({ index }: { index: number }) => (
      <View style={cellStyle} testID="grid-cell">
        <PackageCard
          list={list}
          position={index}
          nameLength={nameLength}
          brandColour={brandColour}
          tabName={tabName}
          onDetails={onDetails}
        />
      </View>
    ),
    [brandColour, cellStyle, list, nameLength, onDetails, tabName],
  );

  return (
    <FlatList
      data={list}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderCell}
      // Counted in rows: those in view first, then a screen's worth at a time.
      initialNumToRender={rowsInView}
      maxToRenderPerBatch={rowsInView}
      windowSize={3}
      style={styles.grid}
      testID="category-grid"
    />
  );
}

const cells = new Map<number, ViewStyle>();

/** A cell's style, made once per size: half the width wide, at least as high. */
function cellStyleFor(size: number): ViewStyle {
  let style = cells.get(size);
  if (!style) {
    style = StyleSheet.create({ cell: { width: size, minHeight: size } }).cell;
    cells.set(size, style);
  }
  return style;
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colours.surface },
});
