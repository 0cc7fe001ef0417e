import { memo, useCallback, useEffect, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { ListName, PackageList } from '../../catalogue';
import { afterNextFrame } from '../../shared/afterNextFrame';
import { colours, schemeStyleSheet, spacing, useSchemeStyles } from '../../theme';
import { cardMargin, PackageCard } from './PackageCard';

const columns = 2;

interface CategoryGridProps {
  list: PackageList;
  /** The name of `list`, which the details screen's address carries. */
  listName: ListName;
  nameLength: number;
  brandColour: number;
  /** The operator and tab, for screen readers: "Jazz CALL". */
  tabName: string;
  onDetails: (list: ListName, position: number, brandColour: number) => void;
}

/**
 * A two-column grid of package cards, built as they come near the view: the rows that fit below
 * the bars in the first frame, a screen's worth below them once it is drawn, then further as the
 * grid scrolls; built rows stay. A cell is a square, or as high as its card needs where large
 * text does not fit a square; a row is as high as its taller card.
 */
export function CategoryGrid({
  list,
  listName,
  nameLength,
  brandColour,
  tabName,
  onDetails,
}: CategoryGridProps) {
  const styles = useSchemeStyles(sheets);
  const { width, height } = useWindowDimensions();
  const cellSize = width / columns;
  const rowCount = Math.ceil(list.length / columns);
  // The grid lies below the app bar and the tab bar. Rows are at least a square high, so this
  // many rows cover the view; taller rows only leave some of them below it.
  const rowsInView = Math.ceil((height - spacing.appBarHeight - spacing.tabBarHeight) / cellSize);
  const [built, setBuilt] = useState(rowsInView);

  const buildTo = useCallback(
    (rows: number) => setBuilt((current) => (rows > current ? rows : current)),
    [],
  );
  useEffect(() => afterNextFrame(() => buildTo(2 * rowsInView)), [buildTo, rowsInView]);
  // A screen's worth of rows ahead of the bottom of the view.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const ahead = nativeEvent.contentOffset.y + 2 * nativeEvent.layoutMeasurement.height;
    buildTo(Math.ceil(ahead / cellSize));
  };

  const cardSize = cardSizeFor(cellSize);
  const rows = [];
  for (let row = 0; row < Math.min(built, rowCount); row++) {
    rows.push(
      <GridRow
        key={row}
        list={list}
        listName={listName}
        first={row * columns}
        cardSize={cardSize}
        nameLength={nameLength}
        brandColour={brandColour}
        tabName={tabName}
        onDetails={onDetails}
      />,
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
    </ScrollView>
  );
}

/** One row of the grid, from the card at `first`; memo'd, so building more rows leaves it be. */
const GridRow = memo(function GridRow({
  first,
  cardSize,
  ...card
}: CategoryGridProps & { first: number; cardSize: ViewStyle }) {
  const styles = useSchemeStyles(sheets);
  const cells = [];
  for (let position = first; position < Math.min(first + columns, card.list.length); position++) {
    cells.push(<PackageCard key={position} {...card} position={position} sizeStyle={cardSize} />);
  }
  return <View style={styles.row}>{cells}</View>;
});

const cardSizes = new Map<number, ViewStyle>();

/**
 * A card's size, made once per cell size: its cell is half the width wide and at least as high,
 * less the card's margin all round.
 */
function cardSizeFor(size: number): ViewStyle {
  let style = cardSizes.get(size);
  if (!style) {
    const inner = size - 2 * cardMargin;
    style = StyleSheet.create({ cell: { width: inner, minHeight: inner } }).cell;
    cardSizes.set(size, style);
  }
  return style;
}

// The window's card size is made as the screen's code arrives: a style made on the tap adds a
// rule to the browser's style sheet, and the whole page's styles are matched again for it.
cardSizeFor(Dimensions.get('window').width / columns);

const sheets = schemeStyleSheet({
  grid: { flex: 1, backgroundColor: colours.surface },
  row: { flexDirection: 'row' },
});
