/*
 * Checks the rules for addresses and signatures as plain functions, with no request made: which
 * address is chosen, what a redirect changes, and where the signature lies. The second part loads
 * the app config under different environment variables and checks the settings it passes on.
 */
import { arrivalCheck, chooseSource, signatureAddress } from './catalogueSource';

/**
 * The port is part of an origin, so 8080 here and 9000 in a row below are different origins.
 */
const page = 'http://127.0.0.1:8080/';
/**
 * 64 hex digits, the length of an Ed25519 public key; it is only passed through here, never
 * verified with.
 */
const key = 'ab'.repeat(32);

describe('where the app looks for an update', () => {
  // Each row holds a title, the address set, the page (null off the web) and the choice expected.
  // Off the web a relative address has nothing to resolve against, so it is refused.
  it.each([
    ['Android, no address: no request', '', null, null],
    [
      'Android, an https address: signed',
      'https://cdn.example.com/c.json',
      null,
      { source: { url: 'https://cdn.example.com/c.json', signed: true, key } },
    ],
    [
      'Android, http: refused',
      'http://cdn.example.com/c.json',
      null,
      { refused: 'address http://cdn.example.com/c.json is not https' },
    ],
    [
      'Android, a relative address: refused',
      'catalogue.json',
      null,
      { refused: 'address catalogue.json is not https' },
    ],
    [
      "web, no address: the page's own catalogue.json, unsigned",
      '',
      page,
      { source: { url: 'http://127.0.0.1:8080/catalogue.json', signed: false, key } },
    ],
    [
      'web, an https address elsewhere: signed',
      'https://cdn.example.com/c.json',
      page,
      { source: { url: 'https://cdn.example.com/c.json', signed: true, key } },
    ],
    [
      'web, http elsewhere: refused',
      'http://cdn.example.com/c.json',
      page,
      {
        refused:
          "address http://cdn.example.com/c.json is neither https nor of the page's own origin",
      },
    ],
    [
      'web, another port of the same host is another origin',
      'http://127.0.0.1:9000/catalogue.json',
      page,
      {
        refused:
          "address http://127.0.0.1:9000/catalogue.json is neither https nor of the page's own origin",
      },
    ],
    [
      'web, a javascript: address: refused',
      'javascript:alert(1)',
      page,
      { refused: "address javascript:alert(1) is neither https nor of the page's own origin" },
    ],
  ])('%s', (_, url, pageAddress, expected) => {
    expect(chooseSource({ url, key }, pageAddress)).toEqual(expected);
  });

  it.each([
    [
      'no redirect keeps the need as it was',
      'http://127.0.0.1:8080/catalogue.json',
      { signed: false },
    ],
    ['the platform not telling keeps it too', '', { signed: false }],
    ['a redirect within the origin', 'http://127.0.0.1:8080/v2/catalogue.json', { signed: false }],
    [
      'a redirect to https elsewhere needs a signature',
      'https://cdn.example.com/c.json',
      { signed: true },
    ],
    [
      'a redirect to http elsewhere is refused',
      'http://cdn.example.com/c.json',
      { refused: 'redirected to http://cdn.example.com/c.json, which is not https' },
    ],
  ])('on arrival: %s', (_, finalUrl, expected) => {
    // Starts unsigned, the one state in which a redirect can change the need: `source.signed ||
    // !sameOrigin` can turn false into true, not true into false.
    const source = { url: 'http://127.0.0.1:8080/catalogue.json', signed: false, key };
    expect(arrivalCheck(source, finalUrl, page)).toEqual(expected);
  });

  // The suffix belongs to the path, so it goes before the first `?` or `#`: `catalogue.json?v=3`
  // becomes `catalogue.json.sig?v=3`.
  it.each([
    ['https://a.example/catalogue.json', 'https://a.example/catalogue.json.sig'],
    ['https://a.example/catalogue.json?v=3', 'https://a.example/catalogue.json.sig?v=3'],
    ['https://a.example/c.json#x', 'https://a.example/c.json.sig#x'],
  ])('signs %s beside it at %s', (url, expected) => {
    expect(signatureAddress(url)).toBe(expected);
  });
});

describe('the build settings', () => {
  const { expo } = jest.requireActual('../../../app.json');
  // The config reads the environment when it is loaded, as a build loads it once.
  const resolveConfig = (options: { config: unknown }) => {
    let config: any;
    // A fresh module registry makes the config run again; a cached copy would keep the environment
    // of the first test.
    jest.isolateModules(() => {
      config = jest.requireActual('../../../app.config.js')(options);
    });
    return config;
  };
  // A copy, since the tests change `process.env` itself and a plain reference would change with
  // it.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('default to no address and no key', () => {
    // Deleted rather than set to undefined, which Node would store as the text "undefined".
    delete process.env.TARIVO_CATALOGUE_URL;
    delete process.env.TARIVO_CATALOGUE_KEY;
    expect(resolveConfig({ config: expo }).extra.catalogue).toEqual({ url: '', key: '' });
  });

  it('take the address and the key from the environment', () => {
    process.env.TARIVO_CATALOGUE_URL = 'https://cdn.example.com/catalogue.json';
    process.env.TARIVO_CATALOGUE_KEY = key;
    const { extra } = resolveConfig({ config: expo });
    expect(extra.catalogue).toEqual({ url: 'https://cdn.example.com/catalogue.json', key });
    // Adding the catalogue settings must leave the other `extra` entries as app.json has them.
    expect(extra.ads).toEqual(expo.extra.ads);
  });
});
