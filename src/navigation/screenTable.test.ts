import { operators } from '../catalogue';
import { operatorRoutes, screenTable } from './screenTable';

describe('the screen table', () => {
  it.each(operators.map((operator) => [operator.label, operator]))(
    "%s's button opens its own operator's screen",
    (_, operator) => {
      expect(operatorRoutes[operator.routeName]).toBe(operator.id);
    },
  );

  it('gives every screen its own address', () => {
    const paths = Object.values(screenTable).map((row) => row.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
