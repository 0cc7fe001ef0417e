import { operators, type OperatorId } from '../../catalogue';
import { defaultNeeds, needLimits, type Needs } from '../../catalogue/needs/Needs';

/** The form as typed: each amount's text, the operators chosen and the switches. */
export interface NeedsForm {
  readonly data: string;
  readonly onNet: string;
  readonly offNet: string;
  readonly sms: string;
  readonly days: string;
  readonly operators: readonly OperatorId[];
  readonly anyTimeDataOnly: boolean;
  readonly includeLocationBased: boolean;
  readonly includeNightAndHourly: boolean;
}

export type AmountField = 'data' | 'onNet' | 'offNet' | 'sms' | 'days';

interface AmountFieldInfo {
  readonly field: AmountField;
  readonly label: string;
  readonly unit: string;
  /** The unit as a count of it reads: "GB", "minutes". */
  readonly units: string;
  readonly min: number;
  readonly max: number;
}

/** The number fields, in the order the form shows them. */
export const amountFields: readonly AmountFieldInfo[] = [
  { field: 'data', label: 'Data (GB)', unit: 'GB', units: 'GB', min: 0, max: needLimits.dataGb },
  {
    field: 'onNet',
    label: 'On-net minutes',
    unit: 'min',
    units: 'minutes',
    min: 0,
    max: needLimits.onNetMinutes,
  },
  {
    field: 'offNet',
    label: 'Off-net minutes',
    unit: 'min',
    units: 'minutes',
    min: 0,
    max: needLimits.offNetMinutes,
  },
  { field: 'sms', label: 'SMS', unit: 'SMS', units: 'SMS', min: 0, max: needLimits.sms },
  {
    field: 'days',
    label: 'For (days)',
    unit: 'days',
    units: 'days',
    min: needLimits.minDays,
    max: needLimits.maxDays,
  },
];

/** The longest text a number field takes. */
export const maxFieldLength = 7;

const grouped = (count: number) => count.toLocaleString('en-US');

/** What is wrong with `text` in `field`, or null where the field takes it. */
export function fieldError(field: AmountField, text: string): string | null {
  const info = amountFields.find((candidate) => candidate.field === field)!;
  const trimmed = text.trim();
  if (trimmed === '') return field === 'days' ? 'Enter how many days to cover' : null;
  if (!/^\d+$/.test(trimmed)) return 'Whole numbers only, digits 0 to 9';
  const value = Number(trimmed);
  if (value < info.min)
    return `At least ${grouped(info.min)} ${info.min === 1 ? 'day' : info.units}`;
  if (value > info.max) return `At most ${grouped(info.max)} ${info.units}`;
  return null;
}

const valueOf = (text: string) => (text.trim() === '' ? 0 : Number(text.trim()));

/** The needs the form says, or null while a field holds a value it cannot take. */
export function needsOfForm(form: NeedsForm): Needs | null {
  if (amountFields.some(({ field }) => fieldError(field, form[field]) !== null)) return null;
  return {
    dataGb: valueOf(form.data),
    onNetMinutes: valueOf(form.onNet),
    offNetMinutes: valueOf(form.offNet),
    sms: valueOf(form.sms),
    days: valueOf(form.days),
    operators: operators.map(({ id }) => id).filter((id) => form.operators.includes(id)),
    anyTimeDataOnly: form.anyTimeDataOnly,
    includeLocationBased: form.includeLocationBased,
    includeNightAndHourly: form.includeNightAndHourly,
  };
}

const textOf = (value: number) => (value === 0 ? '' : String(value));

/** The form filled in with `needs`; an amount of nothing is an empty field. */
export function formOfNeeds(needs: Needs): NeedsForm {
  return {
    data: textOf(needs.dataGb),
    onNet: textOf(needs.onNetMinutes),
    offNet: textOf(needs.offNetMinutes),
    sms: textOf(needs.sms),
    days: String(needs.days),
    operators: needs.operators,
    anyTimeDataOnly: needs.anyTimeDataOnly,
    includeLocationBased: needs.includeLocationBased,
    includeNightAndHourly: needs.includeNightAndHourly,
  };
}

export const emptyForm: NeedsForm = formOfNeeds(defaultNeeds);
