import { jazzRed, telenorBlue, ufoneOrange, zongGreen } from '../theme/brandColours';

export { jazzRed, telenorBlue, ufoneOrange, zongGreen };

export type OperatorId = 'jazz' | 'zong' | 'telenor' | 'ufone';

export interface Operator {
  readonly id: OperatorId;
  readonly label: string;
  readonly routeName: OperatorId;
  readonly brandColour: number;
  readonly screenTitle: string;
}

/** The four operators, in the order of the home screen's buttons. */
export const operators: readonly Operator[] = Object.freeze([
  {
    id: 'jazz',
    label: 'Jazz',
    routeName: 'jazz',
    brandColour: jazzRed,
    screenTitle: 'Jazz Packages',
  },
  {
    id: 'zong',
    label: 'Zong',
    routeName: 'zong',
    brandColour: zongGreen,
    screenTitle: 'Zong Packages',
  },
  {
    id: 'telenor',
    label: 'Telenor',
    routeName: 'telenor',
    brandColour: telenorBlue,
    screenTitle: 'Telenor Packages',
  },
  {
    id: 'ufone',
    label: 'Ufone',
    routeName: 'ufone',
    brandColour: ufoneOrange,
    screenTitle: 'Ufone Packages',
  },
] as const satisfies readonly Operator[]);

export function operatorById(id: OperatorId): Operator {
  const operator = operators.find((candidate) => candidate.id === id);
  if (!operator) throw new Error(`unknown operator ${id}`);
  return operator;
}
