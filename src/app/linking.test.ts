import { jazzRed, offerCatalogue, packageLists, zongGreen } from '../catalogue';
import { detailsRoute } from '../navigation/detailsRoute';
import { routeNames } from '../navigation/screenTable';
import { linking } from './linking';

const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);
const routesOf = (path: string) =>
  stateOf(path)?.routes.map(({ name, params }) => ({ name, params }));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('a details address', () => {
  const last = packageLists.jazzCall.length - 1;

  it.each([
    ['/details/jazzCall/0?brandColour=4292286752', 'jazzCall', 0, jazzRed],
    [`/details/jazzCall/${last}`, 'jazzCall', last, jazzRed],
    // The colour is the list's, whatever the address says.
    ['/details/zongCall/2?brandColour=1', 'zongCall', 2, zongGreen],
    ['/details/zongCall/2?interstitial=fail&brandColour=x', 'zongCall', 2, zongGreen],
  ])('%s opens the details of that package', (path, list, position, brandColour) => {
    expect(routesOf(path)).toEqual([{ name: 'details', params: { list, position, brandColour } }]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    '/details/jazzCall/x',
    '/details/nope/0',
    `/details/jazzCall/${last + 1}`,
    '/details/jazzCall/9999',
    '/details/jazzCall/-1',
    '/details/jazzCall/1.5',
    '/details/jazzCall/1e0',
    '/details/constructor/0',
    '/details/toString/0?brandColour=4292286752',
  ])('%s opens Home and is logged', (path) => {
    expect(routesOf(path)).toEqual([{ name: 'home', params: undefined }]);
    expect(log.mock.calls.map((call) => call.join(''))).toEqual([
      `Unknown package address: ${path}`,
    ]);
  });

  it('is checked against the catalogue in use', () => {
    const longer = [...packageLists.jazzCall, packageLists.jazzCall[0]!];
    offerCatalogue({ lists: { ...packageLists, jazzCall: longer }, publishedAt: '2026-12-19' });
    expect(routesOf(`/details/jazzCall/${longer.length - 1}`)?.[0]?.name).toBe('details');
  });

  it('leaves the other addresses as they are', () => {
    expect(routesOf('/jazz?interstitial=fail')).toEqual([{ name: 'jazz', params: undefined }]);
    expect(routesOf('/search?q=daily')).toEqual([{ name: 'search', params: { q: 'daily' } }]);
  });
});

describe('detailsRoute', () => {
  it('opens a package on its operator colour, as every screen and reminder does', () => {
    expect(detailsRoute('zongCall', 3)).toEqual({
      name: 'details',
      params: { list: 'zongCall', position: 3, brandColour: zongGreen },
    });
  });
});

describe('each screen of the stack', () => {
  const plainRoutes = routeNames.filter((name) => name !== 'details' && name !== 'splash');
  const pathOf = (name: string) =>
    linking.getPathFromState!({ routes: [{ name }] } as never, linking.config);

  it.each(plainRoutes)('%s is opened by its address, and writes it', (name) => {
    expect(pathOf(name)).toBe(`/${name}`);
    expect(routesOf(`/${name}`)).toEqual([{ name, params: undefined }]);
  });

  it('writes a package address that opens the same package', () => {
    const path = linking.getPathFromState!(
      { routes: [detailsRoute('zongCall', 2)] } as never,
      linking.config,
    );
    expect(path).toBe(`/details/zongCall/2?brandColour=${zongGreen}`);
    expect(routesOf(path)).toEqual([detailsRoute('zongCall', 2)]);
  });
});
