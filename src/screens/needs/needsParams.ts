import { operators, type OperatorId } from '../../catalogue';
import type { NeedsParams } from '../../navigation/navigationTypes';
import { emptyForm, maxFieldLength, type AmountField, type NeedsForm } from './needsForm';

// The address holds the needs under short names: /needs?data=10&offNet=200&days=30&operator=jazz
const amountNames: readonly AmountField[] = ['data', 'onNet', 'offNet', 'sms', 'days'];

/** Whether the address names any need; an address without one opens the needs last used. */
export function holdsNeeds(params: NeedsParams): boolean {
  return Object.values(params ?? {}).some((value) => value !== undefined);
}

const isOperator = (id: string): id is OperatorId => operators.some((op) => op.id === id);

/**
 * The form an address fills in. Its amounts stay as written, so the form names what is wrong
 * with one it cannot take; an unknown operator or switch value is left out.
 */
export function formOfParams(params: NeedsParams): NeedsForm {
  const given = params ?? {};
  const form: { -readonly [Key in keyof NeedsForm]: NeedsForm[Key] } = { ...emptyForm };
  for (const name of amountNames) {
    const value = given[name];
    if (typeof value === 'string') form[name] = value.trim().slice(0, maxFieldLength);
  }
  if (typeof given.operator === 'string')
    form.operators = given.operator
      .split(',')
      .map((id) => id.trim())
      .filter(isOperator);
  if (given.anyTime === '0') form.anyTimeDataOnly = false;
  if (given.location === '1') form.includeLocationBased = true;
  if (given.night === '1') form.includeNightAndHourly = true;
  return form;
}

/** The address parameters of a form: its amounts, the days always, the operators and switches. */
export function paramsOfForm(form: NeedsForm): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  for (const name of amountNames) {
    const value = form[name].trim();
    params[name] = value === '' || (value === '0' && name !== 'days') ? undefined : value;
  }
  params.operator = form.operators.length > 0 ? form.operators.join(',') : undefined;
  params.anyTime = form.anyTimeDataOnly ? undefined : '0';
  params.location = form.includeLocationBased ? '1' : undefined;
  params.night = form.includeNightAndHourly ? '1' : undefined;
  return params;
}

/** The address of a form: "/needs?data=10&offNet=200&days=30&operator=jazz". */
export function pathOfForm(form: NeedsForm): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(paramsOfForm(form)))
    if (value !== undefined) query.append(name, value);
  // Operators read best joined by a plain comma.
  return `/needs?${query.toString().replace(/%2C/g, ',')}`;
}
