import { operators, type Operator } from './operators';
import { listTable, type ListName } from './packageLists';

/** The operator whose tabs show `list`. */
export function operatorOfList(list: ListName): Operator {
  const operator = operators.find(({ id }) =>
    Object.values(listTable[id]).some((name) => name === list),
  );
  if (!operator) throw new Error(`no operator shows ${list}`);
  return operator;
}
