import { useCallback, useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { PackageList } from '../catalogue';
import { colours, spacing } from '../theme';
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

/**
 * A two-column grid of square package cards, built only as they come into view: the first row,
 * the rest of the rows that fit below the bars once it is drawn (the next frame), one screen more
 * once those are, then further as the grid scrolls.
 * Built rows stay; the rows not built yet are one empty block, so the scroll range is the list's.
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
  const cellStyle = squareStyle(cellSize);
  const totalRows = Math.ceil(list.length / columns);
  // The grid lies below the app bar and the tab bar: build the rows that can show there.
  const rowsInView = Math.ceil((height - spacing.appBarHeight - spacing.tabBarHeight) / cellSize);
  const [rowsBuilt, setRowsBuilt] = useState(() => Math.min(totalRows, 1));
  const buildTo = useCallback(
    (rows: number) => setRowsBuilt((built) => Math.max(built, Math.min(totalRows, rows))),
    [totalRows],
  );

  // A task after each frame: the rest of the rows in view, so the first one is drawn sooner; then
  // one screen ahead, so a scroll finds them ready.
  useEffect(() => {
    if (rowsBuilt >= totalRows) return;
    let ahead: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      ahead = setTimeout(() => buildTo(rowsBuilt < rowsInView ? rowsInView : rowsInView * 2), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(ahead);
    };
  }, [buildTo, rowsBuilt, rowsInView, totalRows]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const bottom = nativeEvent.contentOffset.y + nativeEvent.layoutMeasurement.height;
      buildTo(Math.ceil(bottom / cellSize) + rowsInView);
    },
    [buildTo, cellSize, rowsInView],
  );

  const rows = [];
  for (let row = 0; row < rowsBuilt; row++) {
    const cells = [];
    for (let position = row * columns; position < (row + 1) * columns; position++) {
      if (position >= list.length) break;
      cells.push(
        <View key={position} style={cellStyle} testID="grid-cell">
          <PackageCard
            list={list}
            position={position}
            nameLength={nameLength}
            brandColour={brandColour}
            tabName={tabName}
            onDetails={onDetails}
          />
        </View>,
      );
    }
    rows.push(
      <View key={row} style={styles.row}>
        {cells}
      </View>,
    );
  }

  return (
    <ScrollView
      style={styles.grid}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="category-grid"
    >
      {rows}
      {rowsBuilt < totalRows ? (
        <View style={{ height: (totalRows - rowsBuilt) * cellSize }} />
      ) : null}
    </ScrollView>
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

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colours.surface },
  row: { flexDirection: 'row' },
});
