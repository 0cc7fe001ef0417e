import { laterRouteNames } from '../navigation/screenTable';
import { laterScreens } from './laterScreenModules';

describe('the later screens', () => {
  it.each(laterRouteNames)('%s has the screen of its folder', (name) => {
    const screen = laterScreens[name];
    expect(screen).toBeInstanceOf(Function);
    expect(screen.name).toMatch(/Screen$/);
  });
});
