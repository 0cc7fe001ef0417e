import { changeCount, type CatalogueDiff } from './catalogueDiff';
import { operatorById } from './operators';

const quoted = (text: string) => JSON.stringify(text);

/** "1 change", "12 changes". */
export function changesText(count: number): string {
  return count === 1 ? '1 change' : `${count} changes`;
}

/**
 * The diff as lines for a terminal: per operator and list, each package added, removed or
 * changed with every changed field's old and new text; "No change" for an empty diff.
 */
export function diffReport(diff: CatalogueDiff): string[] {
  if (diff.length === 0) return ['No change'];
  const lines: string[] = [];
  let operator: string | undefined;
  for (const list of diff) {
    if (list.operator !== operator) {
      operator = list.operator;
      lines.push(operatorById(list.operator).label);
    }
    lines.push(`  ${list.list}`);
    for (const { record, position } of list.added) {
      lines.push(`    added   #${position} ${quoted(record.name)} (${record.charges.trim()})`);
    }
    for (const { record, position } of list.removed) {
      lines.push(`    removed #${position} ${quoted(record.name)} (${record.charges.trim()})`);
    }
    for (const { record, before, position, fields } of list.changed) {
      const moved = before === position ? `#${position}` : `#${before} → #${position}`;
      lines.push(`    changed ${moved} ${quoted(record.name)}`);
      for (const change of fields) {
        lines.push(`      ${change.field}: ${quoted(change.before)} → ${quoted(change.after)}`);
      }
    }
  }
  lines.push(changesText(changeCount(diff)));
  return lines;
}
