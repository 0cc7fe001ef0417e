/*
 * Keeps the package search's criteria and draws what they find. The query, the operator and
 * category chips and the sort order are component state, while the choices of the Filters sheet
 * are read from the route's parameters. Together they feed one memoised search, whose results give
 * the count line and either the list or the empty state. The two kinds of state travel in opposite
 * directions: a typed query or a chosen sort changes the screen first and is copied to the address
 * after a frame, but a sheet filter is written to the address first and comes back through the
 * route.
 */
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

import type { RootScreenProps, SearchParams } from '../../navigation/navigationTypes';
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
import { packageFactsOf } from '../../catalogue/facts/packageFacts';
import {
  asksForCheapest,
  searchPackages,
  type SearchFilters,
  type SortOrder,
} from '../../catalogue/search/searchPackages';
import { isSortOrder, sortRowOf } from '../../catalogue/search/sortTable';
import {
  chipText,
  chosenFilters,
  filtersFromParams,
  filtersToParams,
  withoutFilter,
  type FactFilterId,
  type FactFilters,
} from '../../catalogue/search/factFilters';
import { FiltersSheet } from './FiltersSheet';
import { RemovableChip } from './RemovableChip';
import {
  argbToCss,
  colours,
  schemeStyleSheet,
  space,
  spacing,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { Button } from '../../ui/Button';
import { FilterChip } from '../../ui/FilterChip';
import { PricesAsOfLine } from '../../features/PricesAsOfLine';
import { SearchEmptyState } from './SearchEmptyState';
import { maxQueryLength, SearchField } from './SearchField';
import { SearchResultRow } from '../../features/SearchResultRow';
import { SortButton, SortMenu } from './SortMenu';
import { FiltersButton } from './FiltersButton';
import { CompareButton } from '../../features/CompareButton';
import {
  compareFullText,
  isCompared,
  toggleCompared,
  useCompared,
} from '../../features/compareSelection';
import { Snackbar, useSnackbar } from '../../ui/Snackbar';
import { ScreenLayout } from '../../features/ScreenLayout';
import { useOpenDetails } from '../../features/useOpenDetails';
import { afterNextFrame } from '../../shared/afterNextFrame';

/**
 * One shared object, so clearing chips that are already clear sets the same reference and starts
 * no new search. Its sets must stay empty, which holds because toggled copies a set before
 * changing it.
 */
const noFilters: SearchFilters = { operators: new Set(), categories: new Set() };

/**
 * Built once when the module loads, since neither label nor colour depends on the render or the
 * scheme.
 */
const operatorChips = operators.map((operator) => ({
  id: operator.id,
  label: operator.label,
  dotColour: argbToCss(operator.brandColour),
}));
/**
 * The two arrays run in parallel: the title at index 2 belongs to the category at index 2. Adding
 * or moving an entry in one means doing the same in the other, and the "!" keeps the compiler from
 * noticing a missing title.
 */
const categoryChips = categories.map((category, index) => ({
  id: category,
  label: categoryTitles[index]!,
}));

/**
 * Returns a copy, because the search is memoised on the identity of the filters and would miss a
 * set changed in place. Set.delete reports whether the item was there, so one call both removes
 * and tests: {zong} with ufone gives {zong, ufone}, and zong again gives {ufone}.
 */
function toggled<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(item)) next.add(item);
  return next;
}

/** The count line: "1 package", "48 packages". */
export function packageCountText(count: number): string {
  // Just the count 1 is singular, so an empty result reads "0 packages".
  return count === 1 ? '1 package' : `${count} packages`;
}

/**
 * Uses the same pair that identifies an entry in the compare selection: position 0 of jazzCall
 * becomes "jazzCall/0".
 */
function entryKey(entry: CatalogueEntry): string {
  return `${entry.list}/${entry.position}`;
}

/** The order a query starts in: "sasta", "cheap" ask for the price order. */
function sortForQuery(query: string): SortOrder {
  return asksForCheapest(query) ? 'priceAscending' : 'bestMatch';
}

/** The route's query, as the field takes it. */
function queryOf(params: SearchParams): string {
  // The parameter can come from a typed address, so its type is checked at run time. The cut
  // matches the field's own limit, which applies to typing and not to a value set from code: 300
  // characters in the route leave the first 256.
  const q = params?.q;
  return typeof q === 'string' ? q.slice(0, maxQueryLength) : '';
}

/** Every package of every operator, found by words, narrowed by chips and sorted. */
export function SearchScreen({ navigation, route }: RootScreenProps<'search'>) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  // One guard serves details, compare and Find my package, so the ways forward from this screen
  // share it.
  const once = useOneScreenPerTap();
  // The route's query is read on the first render only. From then on the state leads and the
  // address follows, so a later q in the route does not alter the field.
  const [query, setQuery] = useState(() => queryOf(route.params));
  const [filters, setFilters] = useState(noFilters);
  // "sasta", "cheap" choose the price order as they are typed; the user can choose another.
  const [sort, setSort] = useState<SortOrder>(() => {
    // A readable sort in the route wins over the one the query implies: "sasta" with
    // sort=bestMatch opens in best match, while "sasta" alone opens in price order.
    const asked = route.params?.sort;
    return isSortOrder(asked) ? asked : sortForQuery(queryOf(route.params));
  });
  // The last text, kept in a ref so that changeQuery can compare old with new without depending on
  // the query and being rebuilt at each keystroke.
  const typed = useRef(query);
  const changeQuery = useCallback((text: string) => {
    // Must run before the next line overwrites the old text. The sort moves only when the query
    // starts or stops asking for the cheapest: from "" to "sasta" selects the price order, but
    // "sasta internet" to "sasta internet 3" leaves an order the user has picked. When the asking
    // ends, just the price order is undone; another order stays.
    const [was, is] = [asksForCheapest(typed.current), asksForCheapest(text)];
    typed.current = text;
    setQuery(text);
    if (is && !was) setSort('priceAscending');
    else if (was && !is) setSort((order) => (order === 'priceAscending' ? 'bestMatch' : order));
  }, []);
  const compared = useCompared();
  const snackbar = useSnackbar();
  // Taken out by itself so that toggleCompare depends on the function and not on the object that
  // also carries the message.
  const showMessage = snackbar.show;
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // Null while the empty state stands in for the list, so calls through it need the "?.".
  const list = useRef<FlatList<CatalogueEntry>>(null);
  const insets = useSafeAreaInsets();
  // The header starts at the top of the window, so its layout places the sort menu.
  const [menuTop, setMenuTop] = useState(0);
  const [sortMenuOpen, setSortMenuOpen] = useState(false);
  const openSortMenu = useCallback(() => setSortMenuOpen(true), []);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const openFilters = useCallback(() => setFiltersOpen(true), []);
  const closeFilters = useCallback(() => setFiltersOpen(false), []);
  const closeSortMenu = useCallback(() => setSortMenuOpen(false), []);
  const chooseSort = useCallback((order: SortOrder) => {
    setSortMenuOpen(false);
    setSort(order);
  }, []);

  // The filters of the Filters sheet live in the address: Back and a shared link keep them.
  // Read again only when a filter's parameter changes, not at each keystroke of the query.
  const filterKey = JSON.stringify(filtersToParams(filtersFromParams(route.params)));
  // Route parameters become a new object at each setParams, even one that changes just q. The text
  // compares by value, so equal filters keep the same factFilters object here, and neither the
  // search nor the scroll to the top is set off by an address update.
  const factFilters = useMemo(
    () => filtersFromParams(JSON.parse(filterKey) as Record<string, string>),
    [filterKey],
  );
  const applyFilters = useCallback(
    (next: FactFilters) => {
      setFiltersOpen(false);
      // No state is set for the filters: setParams merges these into the route, leaving q and sort
      // as they are, and the new route.params come back through filterKey.
      navigation.setParams(filtersToParams(next));
    },
    [navigation],
  );
  const removeFilter = useCallback(
    (id: FactFilterId) => navigation.setParams(filtersToParams(withoutFilter(factFilters, id))),
    [navigation, factFilters],
  );
  const chosen = chosenFilters(factFilters);

  // Runs during the render, so the count and the rows belong to the same query as the text in the
  // field.
  const results = useMemo(
    () => searchPackages(allPackages(), query, { ...filters, ...factFilters }, sort),
    [query, filters, factFilters, sort],
  );
  // Where the results are empty, the one chosen filter whose removal gives some back.
  const emptiedBy = useMemo(() => {
    // The further searches run only for an empty result, at most one for each chosen filter, and
    // stop at the first in chosenFilters order that helps. If "whatsapp" with at least 400 days
    // finds nothing but "whatsapp" alone does, the days filter is named. Null means that no single
    // removal is enough, as when the query itself matches nothing.
    if (results.length > 0) return null;
    return (
      chosenFilters(factFilters).find(
        (row) =>
          searchPackages(
            allPackages(),
            query,
            { ...filters, ...withoutFilter(factFilters, row.id) },
            sort,
          ).length > 0,
      ) ?? null
    );
  }, [results, query, filters, factFilters, sort]);

  // The address holds the search shown, so that it opens the same search again: the query, the
  // sort where the query does not give it, the filters; a parameter the screen cannot read leaves.
  // The screen keeps its own copy of the query so typing never waits on the address, which
  // follows once the next frame is drawn.
  const filterParams = useMemo(() => filtersToParams(factFilters), [factFilters]);
  // What the query alone would give. A sort equal to it is left out of the address, so "sasta" in
  // price order writes no sort, and "sasta" in best match writes sort=bestMatch.
  const querySort = useMemo(() => sortForQuery(query), [query]);
  useEffect(() => {
    // An undefined value is deliberate: setParams merges, so a key that was merely left out would
    // keep its old value in the route.
    const shown: Record<string, string | undefined> = {
      q: query || undefined,
      sort: sort === querySort ? undefined : sort,
      ...filterParams,
    };
    // Only differences are written. The write changes route.params and so runs this effect again,
    // and that second run must find nothing to change or the two would go round without end.
    const changed = Object.entries(shown).filter(([name, value]) => route.params?.[name] !== value);
    if (changed.length === 0) return;
    // What afterNextFrame returns becomes the effect's cleanup, which React runs before the
    // effect's next run and on unmount.
    return afterNextFrame(() => navigation.setParams(Object.fromEntries(changed)));
  }, [navigation, route.params, query, sort, querySort, filterParams]);

  // New criteria start the results from the top; coming back from details keeps the place.
  // Results already at the top are not scrolled: on the web a scroll lays the new rows out at
  // once, and the browser lays them out again for the frame.
  const shown = useRef({ query, filters, factFilters, sort });
  // A ref and not state, because a scroll must not render the screen again.
  const listOffset = useRef(0);
  const onListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    listOffset.current = event.nativeEvent.contentOffset.y;
  }, []);
  useEffect(() => {
    const last = shown.current;
    // Holds on the first run, when the ref was filled with these same values, so mounting does not
    // scroll. The comparison is by identity, which works because a toggled chip makes a new
    // filters object and unchanged sheet filters keep theirs.
    if (
      last.query === query &&
      last.filters === filters &&
      last.factFilters === factFilters &&
      last.sort === sort
    )
      return;
    shown.current = { query, filters, factFilters, sort };
    if (listOffset.current !== 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [query, filters, factFilters, sort]);

  // The updater form reads the latest filters, so the callback never changes and the chips get the
  // same onToggle on each render.
  const toggleOperator = useCallback(
    (id: OperatorId) => setFilters((f) => ({ ...f, operators: toggled(f.operators, id) })),
    [],
  );
  const toggleCategory = useCallback(
    (id: Category) => setFilters((f) => ({ ...f, categories: toggled(f.categories, id) })),
    [],
  );
  const clearAll = useCallback(() => {
    // Goes through changeQuery and not setQuery, so a price order that came with "sasta" leaves
    // with it. An order such as longest validity stays.
    changeQuery('');
    setFilters(noFilters);
    // The parameters of an empty filter set, merged over the route's, so that the sheet's filters
    // are cleared as well; setFilters covers the chips alone.
    navigation.setParams(filtersToParams(filtersFromParams(undefined)));
    field.current?.focus();
  }, [changeQuery, navigation]);
  const clearQuery = useCallback(() => {
    changeQuery('');
    field.current?.focus();
  }, [changeQuery]);

  const openDetails = useOpenDetails(navigation, once);
  const toggleCompare = useCallback(
    ({ list: listName, position }: CatalogueEntry) => {
      // The selection has changed already unless the answer is "full", the one case that needs a
      // message.
      if (toggleCompared({ list: listName, position }) === 'full') showMessage(compareFullText);
    },
    [showMessage],
  );
  const openCompare = useCallback(
    () =>
      once(() => {
        // Search stays mounted under the pushed screen, so its focused field would not give up the
        // keyboard by being removed.
        Keyboard.dismiss();
        navigation.dispatch(StackActions.push('compare'));
      }),
    [navigation, once],
  );
  // Find my package opens without an interstitial.
  const openNeeds = useCallback(
    () =>
      once(() => {
        Keyboard.dismiss();
        navigation.dispatch(StackActions.push('needs'));
      }),
    [navigation, once],
  );
  // A row sorted by a figure shows the figure and the amounts behind it.
  const { note } = sortRowOf(sort);
  // The callback is also passed as extraData. A package added to compare changes compared but not
  // the results, and without a changed prop the FlatList would not draw its rows again.
  const renderRow = useCallback(
    ({ item }: { item: CatalogueEntry }) => {
      return (
        <SearchResultRow
          entry={item}
          onOpen={openDetails}
          note={note?.(packageFactsOf(item.record)) ?? undefined}
          compared={isCompared(compared, item)}
          onToggleCompare={toggleCompare}
        />
      );
    },
    [openDetails, note, compared, toggleCompare],
  );

  // The summary row reports its position within the header, so its y plus its height is the menu's
  // top: y 200 and height 48 open the menu at 248. A row of chosen filters appearing above moves
  // the summary, and onLayout then reports the new place.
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
        {chosen.length > 0 ? (
          <View style={styles.chosen}>
            {chosen.map((row) => (
              <RemovableChip
                key={row.id}
                value={row.id}
                label={chipText(row, factFilters)}
                onRemove={removeFilter}
              />
            ))}
          </View>
        ) : null}
        <View
          style={styles.summary}
          onLayout={({ nativeEvent: { layout } }) => setMenuTop(layout.y + layout.height)}
        >
          <Text style={styles.count} aria-live="polite">
            {packageCountText(results.length)}
          </Text>
          <View style={styles.controls}>
            <FiltersButton count={chosen.length} open={filtersOpen} onOpen={openFilters} />
            <Button
              label="Find my package"
              variant="text"
              colour={palette.primary}
              onPress={openNeeds}
              style={styles.needsButton}
            />
            <SortButton sort={sort} open={sortMenuOpen} onOpen={openSortMenu} />
          </View>
        </View>
      </View>
      <PricesAsOfLine publishedAt={catalogueInUse().publishedAt} />
    </>
  );

  // The sheet and the menu are mounted only while open, so each opening starts the sheet afresh
  // from the applied filters. The list draws 8 rows at first and then keeps about one screenful
  // above and below the visible one.
  return (
    <ScreenLayout
      header={header}
      insetSides={false}
      footer={<CompareButton count={compared.length} onOpen={openCompare} />}
      bannerBackground={palette.surface}
    >
      {results.length === 0 ? (
        <SearchEmptyState
          query={query}
          onClear={clearAll}
          onFindPackage={openNeeds}
          emptiedBy={
            emptiedBy && {
              label: chipText(emptiedBy, factFilters),
              onRemove: () => removeFilter(emptiedBy.id),
            }
          }
        />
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
      {filtersOpen ? (
        <FiltersSheet filters={factFilters} onApply={applyFilters} onClose={closeFilters} />
      ) : null}
      {sortMenuOpen ? (
        <SortMenu sort={sort} onSort={chooseSort} onClose={closeSortMenu} top={menuTop} />
      ) : null}
    </ScreenLayout>
  );
}

/**
 * The header's zIndex keeps it over the content that follows it. The summary and its controls may
 * wrap, so narrow windows and large text push buttons onto another line instead of off the edge.
 */
const sheets = schemeStyleSheet({
  header: {
    backgroundColor: colours.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.outlineVariant,
    zIndex: 1,
  },
  chips: { paddingHorizontal: space.lg, paddingVertical: space.xs + space.xxs, gap: space.sm },
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: space.lg,
    paddingRight: space.xs,
  },
  count: { ...typography.titleSmall, color: colours.onSurfaceVariant },
  needsButton: { minHeight: spacing.minTouchTarget },
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  chosen: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs + space.xxs,
  },
  results: { paddingVertical: space.sm },
});
