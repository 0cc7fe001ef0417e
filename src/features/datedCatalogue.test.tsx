import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { splashDurationMs } from '../app/SplashScreen';
import { bundledCatalogue, jazzCall } from '../catalogue';
import { startCatalogueUpdate } from '../catalogue/update/startCatalogueUpdate';
import { catalogueText, fakeFetch, fakeStorage, testSigner } from '../testing/catalogueFakes';
import { launchApp, storageAnswers } from '../testing/renderApp';
import { PricesAsOfLine, pricesAsOfText } from './PricesAsOfLine';
import { detailsOf } from '../testing/detailsButton';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => jest.requireActual('../testing/catalogueFakes').fakeAsyncStorage,
);

const signer = testSigner();
const address = 'https://updates.example.com/catalogue.json';
const update = catalogueText('2026-12-19T08:00:00Z', 'Rs 40 (published)');

function serveUpdate() {
  fakeFetch({
    [address]: { body: update },
    [`${address}.sig`]: { body: signer.sign(update) },
  });
}

/** Starts the app with an update on offer, past the splash to HomeScreen. */
async function launchWithUpdate() {
  const app = launchApp();
  const updating = startCatalogueUpdate({ url: address, key: signer.publicKey }, null);
  await act(() => jest.advanceTimersByTimeAsync(splashDurationMs));
  return { app, updating };
}

function openJazzCallDetails() {
  fireEvent.press(screen.getByRole('button', { name: 'Jazz' }));
  fireEvent.press(screen.getAllByRole('button', { name: detailsOf(jazzCall[0]!.name) })[0]!);
}

beforeEach(() => fakeStorage.reset());

describe('the date of the catalogue in use', () => {
  it.each([
    ['2026-12-19', 'Prices as of Dec 19, 2026'],
    ['2026-12-19T23:30:00-05:00', 'Prices as of Dec 19, 2026'],
    ['2027-01-05T00:00:00Z', 'Prices as of Jan 5, 2027'],
    ['2026-05-31T10:00:00.5+05:00', 'Prices as of May 31, 2026'],
  ])('%s reads "%s"', (publishedAt, line) => {
    expect(pricesAsOfText(publishedAt)).toBe(line);
  });

  it('dates the bundled catalogue by its own date', () => {
    render(<PricesAsOfLine publishedAt={bundledCatalogue.publishedAt} />);
    expect(screen.getByText('Prices as of Dec 1, 2026')).toBeOnTheScreen();
  });

  it('shows an update taken during the splash on the cards and details, with its date', async () => {
    serveUpdate();
    await launchWithUpdate();
    fireEvent.press(screen.getByRole('button', { name: 'Jazz' }));
    expect(
      screen.getAllByText('Rs 40 (published)', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button', { name: detailsOf(jazzCall[0]!.name) })[0]!);
    expect(screen.getByText('Package Details')).toBeOnTheScreen();
    expect(screen.getAllByText('Rs 40 (published)').length).toBeGreaterThan(0);
    expect(screen.getByText('Prices as of Dec 19, 2026')).toBeOnTheScreen();
  });

  it('searches the update taken during the splash, with its date between the count and results', async () => {
    serveUpdate();
    await launchWithUpdate();
    fireEvent.press(screen.getByRole('button', { name: 'Search packages' }));
    fireEvent.changeText(screen.getByLabelText('Search packages'), '(published)');
    const count = screen.getByText(/^\d+ packages?$/);
    expect(count.props.children).not.toBe('0 packages');
    expect(screen.getByText('Prices as of Dec 19, 2026')).toBeOnTheScreen();
    expect(screen.getByText(jazzCall[0]!.name)).toBeOnTheScreen();
  });

  it('shows the bundled catalogue with its date when no update came', async () => {
    launchApp();
    act(() => jest.advanceTimersByTime(splashDurationMs));
    openJazzCallDetails();
    expect(screen.getAllByText(jazzCall[0]!.charges).length).toBeGreaterThan(0);
    expect(screen.getByText('Prices as of Dec 1, 2026')).toBeOnTheScreen();
    await storageAnswers();
  });

  it('keeps the bundled catalogue for the run when the update lands after HomeScreen showed', async () => {
    let openStorage = () => {};
    fakeStorage.readGate = new Promise((resolve) => (openStorage = resolve));
    serveUpdate();
    const { updating } = await launchWithUpdate();
    expect(screen.getByText('Tarivo - Pakistan')).toBeOnTheScreen();
    await act(async () => {
      openStorage();
      await updating;
    });
    expect(fakeStorage.items.get('tarivo.catalogue')).toBe(update);
    openJazzCallDetails();
    expect(screen.getAllByText(jazzCall[0]!.charges).length).toBeGreaterThan(0);
    expect(screen.queryByText('Rs 40 (published)')).toBeNull();
    expect(screen.getByText('Prices as of Dec 1, 2026')).toBeOnTheScreen();
  });
});
