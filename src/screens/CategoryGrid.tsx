import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { PackageList, PackageRecord } from '../catalogue';
import { colours, spacing } from '../theme';
import { PackageCard } from './PackageCard';

const columns = 2;

interface CategoryGridProps {
  list: PackageList;
  nameLength: number;
  brandColour: number;
  onDetails: (list: PackageList, position: number, brandColour: number) => void;
}

/** A two-column grid of square package cards, built only as they come into view. */
export function CategoryGrid({ list, nameLength, brandColour, onDetails }: CategoryGridProps) {
  const { width, height } = useWindowDimensions();
  const cellSize = width / columns;
  // The grid lies below the app bar and the tab bar: build the rows that can show there.
  const cellStyle = squareStyle(cellSize);
  const rowsInView = Math.ceil((height - spacing.appBarHeight - spacing.tabBarHeight) / cellSize);

  // Items of a multi-column list are its rows: every row is one cell high.
  const getItemLayout = useCallback(
    (_: unknown, row: number) => ({ length: cellSize, offset: cellSize * row, index: row }),
    [cellSize],
  );

  const renderCell = useCallback(
    ({ index }: { index: number }) => (
      <View style={cellStyle} testID="grid-cell">
        <PackageCard
          list={list}
          position={index}
          nameLength={nameLength}
          brandColour={brandColour}
          onDetails={onDetails}
        />
      </View>
    ),
    [list, nameLength, brandColour, onDetails, cellStyle],
  );

  return (
    <FlatList<PackageRecord>
      style={styles.grid}
      data={list}
      numColumns={columns}
      keyExtractor={positionKey}
      renderItem={renderCell}
      getItemLayout={getItemLayout}
      initialNumToRender={rowsInView}
      maxToRenderPerBatch={rowsInView}
      windowSize={3}
    />
  );
}

const squares = new Map<number, ViewStyle>();

/** A square cell's style, made once per size. */
function squareStyle(size: number): ViewStyle {
  let style = squares.get(size);
  if (!style) {
    style = StyleSheet.create({ cell: { width: size, height: size } }).cell;
    squares.set(size, style);
  }
  return style;
}

function positionKey(_: PackageRecord, position: number): string {
  return String(position);
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colours.surface },
});
