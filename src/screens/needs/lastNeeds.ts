import { operators } from '../../catalogue';
import { needLimits, type Needs } from '../../catalogue/needs/Needs';
import { deviceStorage } from '../../shared/deviceStorage';
import { devLog } from '../../shared/devLog';
import { messageOf } from '../../shared/messageOf';
import * as v from '../../shared/schema';

export const lastNeedsKey = 'tarivo.needs';
/** Where a stored text that could not be read is kept, the newest last. */
export const unreadableNeedsKey = 'tarivo.needs.unreadable';
const keptAtMost = 5;

const amount = (max: number) => v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.maxValue(max));

const needsSchema = v.strictObject({
  dataGb: amount(needLimits.dataGb),
  onNetMinutes: amount(needLimits.onNetMinutes),
  offNetMinutes: amount(needLimits.offNetMinutes),
  sms: amount(needLimits.sms),
  days: v.pipe(amount(needLimits.maxDays), v.minValue(needLimits.minDays)),
  operators: v.pipe(
    v.array(v.picklist(operators.map(({ id }) => id))),
    v.maxLength(operators.length),
  ),
  anyTimeDataOnly: v.boolean(),
  includeLocationBased: v.boolean(),
  includeNightAndHourly: v.boolean(),
});

const documentSchema = v.strictObject({ version: v.literal(1), needs: needsSchema });

/** The needs of a stored text, or why it holds none. */
export function readNeedsText(
  text: string,
): { ok: true; needs: Needs } | { ok: false; reason: string } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return { ok: false, reason: `not JSON (${messageOf(error)})` };
  }
  const result = v.safeParse(documentSchema, json);
  if (!result.success) {
    const { issue } = result;
    return {
      ok: false,
      reason: `mismatch at ${v.dotPath(issue) ?? 'document'}: ${issue.message}`,
    };
  }
  return { ok: true, needs: result.output.needs };
}

export function needsText(needs: Needs): string {
  return JSON.stringify({ version: 1, needs });
}

async function keepAside(text: string): Promise<void> {
  let kept: string[] = [];
  try {
    const stored: unknown = JSON.parse((await deviceStorage.getItem(unreadableNeedsKey)) ?? '[]');
    if (Array.isArray(stored)) kept = stored.filter((item) => typeof item === 'string');
  } catch {
    // what was kept before is unreadable itself: start again
  }
  if (!kept.includes(text)) kept.push(text);
  await deviceStorage.setItem(unreadableNeedsKey, JSON.stringify(kept.slice(-keptAtMost)));
  await deviceStorage.removeItem(lastNeedsKey);
}

/**
 * The needs last used on this device, or null: none stored, or a stored text that does not read,
 * which is logged and kept aside so the next start does not meet it again. Never throws.
 */
export async function readLastNeeds(): Promise<Needs | null> {
  try {
    const text = await deviceStorage.getItem(lastNeedsKey);
    if (text === null) return null;
    const read = readNeedsText(text);
    if (read.ok) return read.needs;
    devLog('Last needs set aside: ', read.reason);
    await keepAside(text);
  } catch (error) {
    devLog('Last needs not read: ', messageOf(error));
  }
  return null;
}

/** Remembers `needs` for the next visit; a failure to store is logged and goes no further. */
export async function writeLastNeeds(needs: Needs): Promise<void> {
  try {
    await deviceStorage.setItem(lastNeedsKey, needsText(needs));
  } catch (error) {
    devLog('Last needs not stored: ', messageOf(error));
  }
}
