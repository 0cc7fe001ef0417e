/*
 * Puts a set of needs into one line of plain text, alone or followed by the cheapest way to cover
 * them. The needs' summary opens the shared line; the rest names one way picked across the
 * operators' answers, or says that no package covers them.
 */
import { operatorById } from '../../catalogue';
import type { Needs } from '../../catalogue/needs/Needs';
import type { OperatorAnswer, Way } from '../../catalogue/needs/Way';
import { partsText, rupeesText } from './wayTexts';

const grouped = (count: number) => count.toLocaleString('en-US');

/** "10 GB, 200 off-net minutes for 30 days on Jazz". */
export function needsSummary(needs: Needs): string {
  const amounts = [
    needs.dataGb > 0 ? `${grouped(needs.dataGb)} GB` : '',
    needs.onNetMinutes > 0 ? `${grouped(needs.onNetMinutes)} on-net minutes` : '',
    needs.offNetMinutes > 0 ? `${grouped(needs.offNetMinutes)} off-net minutes` : '',
    needs.sms > 0 ? `${grouped(needs.sms)} SMS` : '',
  ].filter((part) => part !== '');
  const labels = needs.operators.map((id) => operatorById(id).label);
  const on =
    labels.length === 0
      ? ''
      : ` on ${labels.length === 1 ? labels[0] : `${labels.slice(0, -1).join(', ')} or ${labels.at(-1)}`}`;
  return `${amounts.join(', ')} for ${needs.days} ${needs.days === 1 ? 'day' : 'days'}${on}`;
}

/**
 * Compares only the first way of each answer, so an operator's ways must come cheapest first. At
 * equal paisa, a way without tax on top replaces one with it; otherwise the earlier answer stays.
 */
function cheapest(answers: readonly OperatorAnswer[]): Way | undefined {
  let best: Way | undefined;
  for (const way of answers.flatMap((answer) => answer.ways.slice(0, 1)))
    if (
      !best ||
      way.paisa < best.paisa ||
      (way.paisa === best.paisa && best.plusTax && !way.plusTax)
    )
      best = way;
  return best;
}

/**
 * The one line shared with the needs' link: "10 GB for 30 days: cheapest Weekly Premium × 5 on
 * Jazz, Rs 700".
 */
export function needsShareLine(needs: Needs, answers: readonly OperatorAnswer[]): string {
  const best = cheapest(answers);
  if (!best) return `${needsSummary(needs)}: no package covers it`;
  // Read from the way's first part, so `parts` must never be empty.
  const operator = operatorById(best.parts[0]!.entry.operator).label;
  return `${needsSummary(needs)}: cheapest ${partsText(best)} on ${operator}, ${rupeesText(best.paisa)}${best.plusTax ? ' + tax' : ''}`;
}
