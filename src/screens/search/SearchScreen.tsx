import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  FlatList,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { detailsRoute } from '../../navigation/detailsRoute';
import type { RootScreenProps } from '../../navigation/navigationTypes';
import { useOneScreenPerTap } from '../../navigation/useOneScreenPerTap';
import {
  catalogueInUse,
  categories,
  categoryTitles,
  operators,
  type Category,
  type OperatorId,
} from '../../catalogue';
import { allPackages, type CatalogueEntry } from '../../catalogue/allPackages';
import { dataValueOf, dataValueText } from '../../catalogue/rupeesPerGb';
import {
  asksForCheapest,
  searchPackages,
  type SearchFilters,
  type SortOrder,
} from '../../catalogue/search/searchPackages';
import {
  argbToCss,
  colours,
  schemeStyleSheet,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { FilterChip } from './FilterChip';
import { PricesAsOfLine } from '../../ui/PricesAsOfLine';
import { SearchEmptyState } from './SearchEmptyState';
import { SearchField } from './SearchField';
import { SearchResultRow } from '../../ui/SearchResultRow';
import { SortButton, SortMenu } from './SortMenu';
import { CompareButton } from '../../ui/CompareButton';
import {
  compareFullText,
  isCompared,
  toggleCompared,
  useCompared,
} from '../../ui/compareSelection';
import { Snackbar, useSnackbar } from '../../ui/Snackbar';
import { ScreenLayout } from '../../ui/ScreenLayout';

const noFilters: SearchFilters = { operators: new Set(), categories: new Set() };

const operatorChips = operators.map((operator) => ({
  id: operator.id,
  label: operator.label,
  dotColour: argbToCss(operator.brandColour),
}));
const categoryChips = categories.map((category, index) => ({
  id: category,
  label: categoryTitles[index]!,
}));

function toggled<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(item)) next.add(item);
  return next;
}

/** The count line: "1 package", "48 packages". */
export function countText(count: number): string {
  return count === 1 ? '1 package' : `${count} packages`;
}

function entryKey(entry: CatalogueEntry): string {
  return `${entry.list}/${entry.position}`;
}

/** Every package of every operator, found by words, narrowed by chips and sorted. */
export function SearchScreen({ navigation, route }: RootScreenProps<'search'>) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  const once = useOneScreenPerTap();
  const [query, setQuery] = useState(() => route.params?.q ?? '');
  const [filters, setFilters] = useState(noFilters);
  // "sasta", "cheap" choose the price order as they are typed; the user can choose another.
  const [sort, setSort] = useState<SortOrder>(() =>
    asksForCheapest(route.params?.q ?? '') ? 'priceAscending' : 'bestMatch',
  );
  const typed = useRef(query);
  const changeQuery = useCallback((text: string) => {
    const [was, is] = [asksForCheapest(typed.current), asksForCheapest(text)];
    typed.current = text;
    setQuery(text);
    if (is && !was) setSort('priceAscending');
    else if (was && !is) setSort((order) => (order === 'priceAscending' ? 'bestMatch' : order));
  }, []);
  const compared = useCompared();
  const snackbar = useSnackbar();
  const showMessage = snackbar.show;
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const list = useRef<FlatList<CatalogueEntry>>(null);
  const insets = useSafeAreaInsets();
  // The header starts at the top of the window, so its layout places the sort menu.
  const [menuTop, setMenuTop] = useState(0);
  const [sortMenuOpen, setSortMenuOpen] = useState(false);
  const openSortMenu = useCallback(() => setSortMenuOpen(true), []);
  const closeSortMenu = useCallback(() => setSortMenuOpen(false), []);
  const chooseSort = useCallback((order: SortOrder) => {
    setSortMenuOpen(false);
    setSort(order);
  }, []);

  const results = useMemo(
    () => searchPackages(allPackages(), query, filters, sort),
    [query, filters, sort],
  );

  // The address carries the query; the screen keeps its own copy so typing never waits on it.
  useEffect(() => {
    if ((route.params?.q ?? '') !== query) navigation.setParams({ q: query || undefined });
  }, [navigation, route.params?.q, query]);

  // New criteria start the results from the top; coming back from details keeps the place.
  // Results already at the top are not scrolled: on the web a scroll lays the new rows out at
  // once, and the browser lays them out again for the frame.
  const shown = useRef({ query, filters, sort });
  const listOffset = useRef(0);
  const onListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    listOffset.current = event.nativeEvent.contentOffset.y;
  }, []);
  useEffect(() => {
    const last = shown.current;
    if (last.query === query && last.filters === filters && last.sort === sort) return;
    shown.current = { query, filters, sort };
    if (listOffset.current !== 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [query, filters, sort]);

  const toggleOperator = useCallback(
    (id: OperatorId) => setFilters((f) => ({ ...f, operators: toggled(f.operators, id) })),
    [],
  );
  const toggleCategory = useCallback(
    (id: Category) => setFilters((f) => ({ ...f, categories: toggled(f.categories, id) })),
    [],
  );
  const clearAll = useCallback(() => {
    changeQuery('');
    setFilters(noFilters);
    field.current?.focus();
  }, [changeQuery]);
  const clearQuery = useCallback(() => {
    changeQuery('');
    field.current?.focus();
  }, [changeQuery]);

  const openDetails = useCallback(
    ({ list, position }: CatalogueEntry) =>
      once(() => {
        // The details need the whole screen; coming back shows the results, not the keyboard.
        Keyboard.dismiss();
        const route = detailsRoute(list, position);
        navigation.dispatch(StackActions.push(route.name, route.params));
      }),
    [navigation, once],
  );
  const toggleCompare = useCallback(
    ({ list: listName, position }: CatalogueEntry) => {
      if (toggleCompared({ list: listName, position }) === 'full') showMessage(compareFullText);
    },
    [showMessage],
  );
  const openCompare = useCallback(
    () =>
      once(() => {
        Keyboard.dismiss();
        navigation.dispatch(StackActions.push('compare'));
      }),
    [navigation, once],
  );
  const byValue = sort === 'valueForData';
  const renderRow = useCallback(
    ({ item }: { item: CatalogueEntry }) => {
      const value = byValue ? dataValueOf(item.record) : null;
      return (
        <SearchResultRow
          entry={item}
          onOpen={openDetails}
          note={value ? dataValueText(value) : undefined}
          compared={isCompared(compared, item)}
          onToggleCompare={toggleCompare}
        />
      );
    },
    [openDetails, byValue, compared, toggleCompare],
  );

  const header = (
    <>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <SearchField ref={field} value={query} onChangeText={changeQuery} onClear={clearQuery} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.chips}
        >
          {operatorChips.map((chip) => (
            <FilterChip
              key={chip.id}
              value={chip.id}
              label={chip.label}
              dotColour={chip.dotColour}
              selected={filters.operators.has(chip.id)}
              onToggle={toggleOperator}
            />
          ))}
        </ScrollView>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.chips}
        >
          {categoryChips.map((chip) => (
            <FilterChip
              key={chip.id}
              value={chip.id}
              label={chip.label}
              selected={filters.categories.has(chip.id)}
              onToggle={toggleCategory}
            />
          ))}
        </ScrollView>
        <View
          style={styles.summary}
          onLayout={({ nativeEvent: { layout } }) => setMenuTop(layout.y + layout.height)}
        >
          <Text style={styles.count} aria-live="polite">
            {countText(results.length)}
          </Text>
          <SortButton sort={sort} open={sortMenuOpen} onOpen={openSortMenu} />
        </View>
      </View>
      <PricesAsOfLine publishedAt={catalogueInUse().publishedAt} />
    </>
  );

  return (
    <ScreenLayout
      header={header}
      insetSides={false}
      footer={<CompareButton count={compared.length} onOpen={openCompare} />}
      bannerBackground={palette.surface}
    >
      {results.length === 0 ? (
        <SearchEmptyState query={query} onClear={clearAll} />
      ) : (
        <FlatList
          ref={list}
          testID="search-results"
          data={results}
          keyExtractor={entryKey}
          renderItem={renderRow}
          extraData={renderRow}
          onScroll={onListScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={3}
          contentContainerStyle={styles.results}
        />
      )}
      <Snackbar message={snackbar.message} />
      {sortMenuOpen ? (
        <SortMenu sort={sort} onSort={chooseSort} onClose={closeSortMenu} top={menuTop} />
      ) : null}
    </ScreenLayout>
  );
}

const sheets = schemeStyleSheet({
  header: {
    backgroundColor: colours.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.outlineVariant,
    zIndex: 1,
  },
  chips: { paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
  },
  count: { ...typography.titleSmall, color: colours.onSurfaceVariant },
  results: { paddingVertical: 8 },
});
