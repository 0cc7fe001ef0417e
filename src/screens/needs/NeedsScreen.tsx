/*
 * Turns a form of typed amounts, operators and switches into the cheapest ways per operator,
 * recomputed on each change. The form state is the single source: `needsOfForm` makes needs of it,
 * `chooseWays` makes answers of those, and the address and the remembered needs are written from
 * it by effects. Address and memory feed back into the form only at the start, and the `chosen`
 * ref settles which of them, or the user's typing, wins. The first answer is drawn at once, the
 * others from a deferred copy.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { operators, type OperatorId } from '../../catalogue';
import { allPackages } from '../../catalogue/allPackages';
import { chooseWays } from '../../catalogue/needs/chooseWays';
import { asksForAnything } from '../../catalogue/needs/Needs';
import type { OperatorAnswer } from '../../catalogue/needs/Way';
import { pageAddress } from '../../catalogue/update/pageAddress';
import { afterNextFrame } from '../../shared/afterNextFrame';
import type { RootScreenProps } from '../../navigation/navigationTypes';
import { useOneScreenPerTap } from '../../navigation/useOneScreenPerTap';
import {
  argbToCss,
  colours,
  schemeStyleSheet,
  space,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { AppBar } from '../../ui/AppBar';
import { Button } from '../../ui/Button';
import { compareLimit, forgetCompared, toggleCompared } from '../../features/compareSelection';
import { FilterChip } from '../../ui/FilterChip';
import { PricesAsOfLine } from '../../features/PricesAsOfLine';
import { ScreenLayout } from '../../features/ScreenLayout';
import { useOpenDetails } from '../../features/useOpenDetails';
import { shareOrCopy } from '../../features/shareOrCopy';
import { Snackbar, useSnackbar } from '../../ui/Snackbar';
import { catalogueInUse } from '../../catalogue';
import { readLastNeeds, writeLastNeeds } from './lastNeeds';
import { needsShareLine } from './needsShareText';
import {
  amountFields,
  fieldError,
  formOfNeeds,
  needsOfForm,
  type AmountField,
  type NeedsForm,
} from './needsForm';
import { formOfParams, holdsNeeds, paramsOfForm, pathOfForm } from './needsParams';
import { NumberField } from './NumberField';
import { OperatorAnswerView } from './OperatorAnswerView';
import { SwitchRow } from './SwitchRow';

type SwitchName = 'anyTimeDataOnly' | 'includeLocationBased' | 'includeNightAndHourly';

/**
 * Each name is also a key of NeedsForm: the render reads `form[name]` and `changeSwitch` writes
 * under the same name, so a new switch needs a boolean of that name in the form.
 */
const switches: readonly { name: SwitchName; label: string }[] = [
  { name: 'anyTimeDataOnly', label: 'Any-time data only' },
  { name: 'includeLocationBased', label: 'Include location-based' },
  { name: 'includeNightAndHourly', label: 'Night and hourly packages' },
];

/**
 * Built once when the module loads, so the colours are not converted again on every keystroke.
 */
const operatorChips = operators.map((operator) => ({
  id: operator.id,
  label: operator.label,
  dotColour: argbToCss(operator.brandColour),
}));

/**
 * Compares over the keys of both sides, with a missing, null or undefined value in the route's
 * params counting as absent. So `{ a: '5' }` equals `{ a: '5', b: undefined }`, while `{ a: '5',
 * c: '1' }` against `{ a: '5' }` differs because of `c`.
 */
const sameParams = (a: object | undefined, b: Record<string, string | undefined>) => {
  const given = (a ?? {}) as Record<string, unknown>;
  return Object.keys({ ...given, ...b }).every((key) => (given[key] ?? undefined) === b[key]);
};

/** The link to these needs where the app runs in a page; null in an installed app. */
function needsLink(form: NeedsForm): string | null {
  // Just the origin is taken from the page's address; path and query come from the form, so the
  // link is right even before the address has caught up with it.
  const page = pageAddress();
  return page === null ? null : `${new URL(page).origin}${pathOfForm(form)}`;
}

/**
 * "Find my package": what the user needs for how many days, and for each operator the cheapest
 * ways to cover it, updated as the fields change. The address holds the needs; the last needs
 * are remembered on the device.
 */
export function NeedsScreen({ navigation, route }: RootScreenProps<'needs'>) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  const once = useOneScreenPerTap();
  // The params are read for the first render only. Later changes to them come from this screen's
  // own effect and must not overwrite what is being typed.
  const [form, setForm] = useState(() => formOfParams(route.params));
  const snackbar = useSnackbar();
  const showMessage = snackbar.show;
  // Set once the form holds what the user chose: typed, from the address, or remembered.
  const chosen = useRef(holdsNeeds(route.params));

  // Opened without needs in its address: the last needs, unless the user typed first.
  useEffect(() => {
    if (chosen.current) return;
    let placed = true;
    // The read may finish after the user has typed or left, so both are checked again here.
    // `chosen` is set even when nothing was remembered; the form then keeps its initial values.
    void readLastNeeds().then((needs) => {
      if (!placed || chosen.current) return;
      chosen.current = true;
      if (needs) setForm(formOfNeeds(needs));
    });
    return () => {
      placed = false;
    };
  }, []);

  // `chosen` is set before the state, so a read of the last needs still under way drops its
  // result. Taking an updater function lets the handlers below stay the same between renders, and
  // a memoised NumberField is then not redrawn when another field changes.
  const change = useCallback((next: (form: NeedsForm) => NeedsForm) => {
    chosen.current = true;
    setForm(next);
  }, []);
  const changeAmount = useCallback(
    (field: AmountField, text: string) => change((f) => ({ ...f, [field]: text })),
    [change],
  );
  // A newly chosen operator goes to the end, so the list is in order of choice. Removing the last
  // one leaves it empty, which stands for all operators.
  const toggleOperator = useCallback(
    (id: OperatorId) =>
      change((f) => ({
        ...f,
        operators: f.operators.includes(id)
          ? f.operators.filter((kept) => kept !== id)
          : [...f.operators, id],
      })),
    [change],
  );
  const changeSwitch = useCallback(
    (name: SwitchName, value: boolean) => change((f) => ({ ...f, [name]: value })),
    [change],
  );

  const needs = useMemo(() => needsOfForm(form), [form]);
  // Null in two cases: a field holds an error, so there are no needs, or the needs ask for
  // nothing. The render tells them apart by testing `needs` first.
  const answers = useMemo(
    () => (needs && asksForAnything(needs) ? chooseWays(allPackages(), needs) : null),
    [needs],
  );
  // The first operator's answer, in view below the fields, is drawn with the change; the others,
  // further down, in the render after it.
  const later = useDeferredValue(useMemo(() => ({ needs, answers }), [needs, answers]));
  const [first] = answers ?? [];
  // Only operators the needs now ask for: one just left out goes with the change.
  const asked = new Set(answers?.map((answer) => answer.operator));
  // Each deferred answer travels with the needs it was computed from, so its texts never mix old
  // ways with new needs. With answers for A, B and C shown and C then left out, this render draws
  // A fresh and B from the deferred pair, and C is gone at once. When the fields are cleared there
  // is no `first`, so nothing old stays.
  const rest =
    first && later.needs && later.answers
      ? later.answers
          .filter((answer) => answer.operator !== first.operator && asked.has(answer.operator))
          .map((answer) => ({ answer, needs: later.needs! }))
      : [];

  // The address follows the form, so a reload or a shared link opens the same needs; once the
  // next frame is drawn, so the answers a keystroke changes never wait for it.
  useEffect(() => {
    // `setParams` changes `route.params`, which runs this effect again; the comparison ends that
    // cycle. What `afterNextFrame` returns becomes the effect's cleanup.
    const params = paramsOfForm(form);
    if (sameParams(route.params, params)) return;
    return afterNextFrame(() => navigation.setParams(params));
  }, [form, navigation, route.params]);

  useEffect(() => {
    // Without the `chosen` test, the form's initial state could be written before the remembered
    // needs have been read.
    if (needs && chosen.current && asksForAnything(needs)) void writeLastNeeds(needs);
  }, [needs]);

  const openDetails = useOpenDetails(navigation, once);
  const compare = useCallback(
    (answer: OperatorAnswer) =>
      once(() => {
        // Flattened in the order of the ways, so when there are more packages than `compareLimit`
        // the better ranked ways keep their places. The earlier selection is forgotten first, so
        // that the comparison holds this operator's packages alone.
        const entries = answer.ways.flatMap((way) => way.parts.map((part) => part.entry));
        forgetCompared();
        const seen = new Set<string>();
        for (const { list, position } of entries) {
          const key = `${list}/${position}`;
          // A package can be part of several ways but is toggled just once. Ways of P, P with Q,
          // and R give P, Q, R; were the limit 2, R would be skipped.
          if (seen.has(key) || seen.size === compareLimit) continue;
          seen.add(key);
          toggleCompared({ list, position });
        }
        // The scroll view lets buttons take a tap while the keyboard is open, so the keyboard has
        // to be closed here before the next screen comes.
        Keyboard.dismiss();
        navigation.dispatch(StackActions.push('compare'));
      }),
    [navigation, once],
  );
  const share = () => {
    if (!needs || !answers) return;
    const link = needsLink(form);
    const line = needsShareLine(needs, answers);
    void shareOrCopy(
      link ? `${line}\n${link}` : line,
      'Find my package',
      'Copied the link to these needs',
      showMessage,
    );
  };

  return (
    <ScreenLayout
      header={
        <AppBar
          title="Find my package"
          actions={
            answers ? (
              <Button
                label="Share"
                accessibilityLabel="Share these needs"
                variant="text"
                colour={palette.primary}
                onPress={share}
              />
            ) : undefined
          }
        />
      }
      bannerBackground={palette.surface}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="needs-scroll"
      >
        <Text style={styles.intro}>
          What you use, and for how long: the cheapest way to get it on each operator.
        </Text>
        <View style={styles.fields}>
          {amountFields.map((info) => (
            <NumberField
              key={info.field}
              field={info.field}
              label={info.label}
              unit={info.unit}
              value={form[info.field]}
              error={fieldError(info.field, form[info.field])}
              onChange={changeAmount}
            />
          ))}
        </View>
        <View style={styles.chips} role="group" aria-label="Operators (none chosen: all)">
          {operatorChips.map((chip) => (
            <FilterChip
              key={chip.id}
              value={chip.id}
              label={chip.label}
              dotColour={chip.dotColour}
              selected={form.operators.includes(chip.id)}
              onToggle={toggleOperator}
            />
          ))}
        </View>
        <View>
          {switches.map(({ name, label }) => (
            <SwitchRow
              key={name}
              name={name}
              label={label}
              value={form[name]}
              onChange={changeSwitch}
            />
          ))}
        </View>
        <View style={styles.answers} aria-live="polite">
          {needs === null ? (
            <Text style={styles.hint}>Correct the field marked above to see the answers.</Text>
          ) : answers === null ? (
            <Text style={styles.hint}>
              Enter the data, minutes or SMS you use; the cheapest ways show here.
            </Text>
          ) : (
            [...(first ? [{ answer: first, needs }] : []), ...rest].map((shown) => (
              <OperatorAnswerView
                key={shown.answer.operator}
                answer={shown.answer}
                needs={shown.needs}
                onOpen={openDetails}
                onCompare={compare}
                onMessage={showMessage}
              />
            ))
          )}
        </View>
        <PricesAsOfLine publishedAt={catalogueInUse().publishedAt} />
      </ScrollView>
      <Snackbar message={snackbar.message} />
    </ScreenLayout>
  );
}

const sheets = schemeStyleSheet({
  content: { padding: space.lg, gap: space.lg },
  intro: { ...typography.bodyMedium, color: colours.onSurfaceVariant },
  // Side by side, the boxes line up when one label wraps to two lines.
  fields: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  answers: { gap: space.xxl },
  hint: { ...typography.bodyMedium, color: colours.onSurfaceVariant },
});
