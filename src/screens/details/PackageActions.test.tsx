import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AppState as PlatformAppState, Linking, Share, type AppStateStatus } from 'react-native';

import { AppLifecycleReactor } from '../../ads/AppLifecycleReactor';
import { AppOpenAdManager } from '../../ads/AppOpenAdManager';
import { ownIntentWindowMs } from '../../ads/ownIntentWindow';
import { GoogleMobileAdsSdk } from '../../ads/sdk/googleMobileAdsSdk.native';
import { AdUnitRegistry } from '../../app/AdUnitRegistry';
import {
  jazzCall,
  jazzData,
  telenorSms,
  ufoneSms,
  zongCall,
  zongSms,
  type PackageList,
  type PackageRecord,
} from '../../catalogue';
import {
  googleMobileAdsFakes,
  resetGoogleMobileAdsFakes,
} from '../../testing/fakeGoogleMobileAds.native';
import { savedPackages } from '../../saved/savedPackages';
import { launchToHome } from '../../testing/renderApp';
import { PackageActions } from './PackageActions';
import type { SnackbarOffer } from '../../ui/Snackbar';
import { snackbarDurationMs } from '../../ui/Snackbar';
import { detailsOf } from '../../testing/detailsButton';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

jest.mock('react-native-google-mobile-ads', () =>
  jest
    .requireActual<typeof import('../../testing/fakeGoogleMobileAds.native')>(
      '../../testing/fakeGoogleMobileAds.native',
    )
    .fakeGoogleMobileAdsModule(),
);

const setString = jest.mocked(Clipboard.setStringAsync);
const skipped = "App-open skipped: return from the app's own intent";

function named(list: PackageList, name: string): PackageRecord {
  const record = list.find((candidate) => candidate.name === name);
  if (!record) throw new Error(`no package ${name}`);
  return record;
}

const harDin = named(jazzCall, 'Jazz Har Din Bundle');
const dailySms = named(ufoneSms, 'Ufone Daily SMS Bundle');
const asliChaper = named(ufoneSms, 'Asli Chaper Phar Offer');
const mahana = named(zongCall, 'Shandaar Mahana Offer');
const weeklySms = named(telenorSms, 'Telenor Weekly SMS Package');
const streamer = jazzData[4]!;
const haftawar = named(jazzCall, 'Jazz Haftawar Offer');
const peakOffPeak = named(jazzData, 'Daily Data Bundle (Peak-Off-Peak)');
const superDuperPlus = named(jazzCall, 'Monthly Super Duper Plus offer');
const allInOne = named(zongSms, 'Zong All-In-1 Bundle');

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;

// The saved packages are read before any render: the controls draw them at once.
beforeEach(() => savedPackages().load());

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setString.mockClear().mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const listNames = [
  ['jazzCall', jazzCall],
  ['jazzData', jazzData],
  ['telenorSms', telenorSms],
  ['ufoneSms', ufoneSms],
  ['zongCall', zongCall],
  ['zongSms', zongSms],
] as const;
const listOf = (record: PackageRecord) => listNames.find(([, list]) => list.includes(record))![0];

function renderActions(record: PackageRecord, onOffer = jest.fn<void, [SnackbarOffer]>()) {
  const onMessage = jest.fn<void, [string]>();
  render(
    <PackageActions
      record={record}
      list={listOf(record)}
      publishedAt="2026-12-01T00:00:00.000Z"
      brandColour={0xffd71920}
      onMessage={onMessage}
      onOffer={onOffer}
    />,
  );
  return onMessage;
}

const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

/** Lets the promise chains of a press settle. */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

describe('the actions of a package', () => {
  test.each<[string, PackageRecord, string[], boolean]>([
    [
      'a code; a stop and a check in UN-SUB',
      harDin,
      [
        'Dial *114*4#',
        'Check remaining: Dial *114*4*2#',
        'Unsubscribe: Dial *114*4*4#',
        'Copy code *114*4#',
        'Share Jazz Har Din Bundle',
      ],
      true,
    ],
    [
      'a code; only a status code in UN-SUB',
      streamer,
      ['Dial *989#', 'Check status: Dial *989*2#', 'Copy code *989#', 'Share Jazz Weekly Streamer'],
      false,
    ],
    [
      'a code; a stop and an info code in UN-SUB',
      haftawar,
      [
        'Dial *407#',
        'Info: Dial *407*3#',
        'Unsubscribe: Dial *407*4#',
        'Copy code *407#',
        'Share Jazz Haftawar Offer',
      ],
      true,
    ],
    [
      'a code and a status code in Code',
      peakOffPeak,
      [
        'Dial *117*4#',
        'Check status: Dial *117*4*2#',
        'Copy code *117*4#',
        'Share Daily Data Bundle (Peak-Off-Peak)',
      ],
      false,
    ],
    [
      'a stop, a status and an info code',
      superDuperPlus,
      [
        'Dial *707#',
        'Check status: Dial *707*2#',
        'Info: Dial *707*3#',
        'Unsubscribe: Dial *707*4#',
        'Copy code *707#',
        'Share Monthly Super Duper Plus offer',
      ],
      true,
    ],
    [
      'an SMS, and a UN-SUB code',
      dailySms,
      [
        'SMS sub to 605',
        'Unsubscribe: Dial *506#',
        'Copy code sub to 605',
        'Share Ufone Daily SMS Bundle',
      ],
      true,
    ],
    [
      'a code, and a UN-SUB SMS',
      mahana,
      [
        'Dial *1000#',
        'Unsubscribe: SMS unsub Mahana to 7091',
        'Copy code *1000#',
        'Share Shandaar Mahana Offer',
      ],
      true,
    ],
    [
      'a code, and a UN-SUB call',
      asliChaper,
      ['Dial *5050#', 'Unsubscribe: Call 333', 'Copy code *5050#', 'Share Asli Chaper Phar Offer'],
      true,
    ],
    ['no action', weeklySms, ['Share Telenor Weekly SMS Package'], false],
  ])('%s: subscribe, check and info, then the stop buttons', (_case, record, names, heading) => {
    renderActions(record);
    // Each of these can be reminded of: the reminder's button comes last, below the row.
    expect(buttonNames()).toEqual([...names, 'Remind me before it ends']);
    expect(screen.queryByRole('heading', { name: 'UN-SUB' }) !== null).toBe(heading);
  });

  it('puts only the stop actions under UN-SUB, after the others', () => {
    renderActions(harDin);
    const texts = within(screen.getByTestId('package-actions'))
      .getAllByText(/.*/)
      .map((text) => text.props.children as string);
    expect(texts).toEqual([
      'Dial *114*4#',
      'Check remaining: Dial *114*4*2#',
      'UN-SUB',
      'Unsubscribe: Dial *114*4*4#',
      'Copy code',
      'Share',
      'Save',
      'Remind me before it ends',
    ]);
  });

  test.each<[string, PackageRecord, string, boolean]>([
    ['a subscribe code', harDin, 'Dial *114*4#', true],
    ['a subscribe SMS', allInOne, 'Dial *6464#', true],
    ['a check code', harDin, 'Check remaining: Dial *114*4*2#', false],
    ['a status code in Code', peakOffPeak, 'Check status: Dial *117*4*2#', false],
    ['a stop code', harDin, 'Unsubscribe: Dial *114*4*4#', false],
  ])('offers a reminder on the return from %s (%s)', async (_case, record, button, offered) => {
    const handlers: ((status: AppStateStatus) => void)[] = [];
    jest.spyOn(PlatformAppState, 'addEventListener').mockImplementation(((
      _type: string,
      handler: (status: AppStateStatus) => void,
    ) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    }) as typeof PlatformAppState.addEventListener);
    const onOffer = jest.fn<void, [SnackbarOffer]>();
    renderActions(record, onOffer);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    act(() => {
      for (const status of ['background', 'active'] as const) handlers.forEach((on) => on(status));
    });
    expect(onOffer.mock.calls.map(([offer]) => offer.message)).toEqual(
      offered ? ['Get a reminder before it ends'] : [],
    );
  });

  test.each<[string, PackageRecord, string, string]>([
    ['a code', harDin, 'Check remaining: Dial *114*4*2#', 'tel:*114*4*2%23'],
    ['an SMS', dailySms, 'SMS sub to 605', 'sms:605?body=sub'],
    [
      'an SMS with a space',
      mahana,
      'Unsubscribe: SMS unsub Mahana to 7091',
      'sms:7091?body=unsub%20Mahana',
    ],
    ['a call', asliChaper, 'Unsubscribe: Call 333', 'tel:333'],
  ])('opens %s with the encoded address', async (_case, record, button, uri) => {
    renderActions(record);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(openURL.mock.calls).toEqual([[uri]]);
    expect(setString).not.toHaveBeenCalled();
  });

  test.each<[string, PackageRecord, string, string, string]>([
    ['a code', harDin, 'Dial *114*4#', '*114*4#', "Couldn't open the dialer. Copied *114*4#"],
    [
      'an SMS',
      dailySms,
      'SMS sub to 605',
      'sub to 605',
      "Couldn't open messages. Copied sub to 605",
    ],
  ])('copies %s instead when it cannot open', async (_case, record, button, copied, message) => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const onMessage = renderActions(record);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(setString.mock.calls).toEqual([[copied]]);
    expect(onMessage.mock.calls).toEqual([[message]]);
  });

  it('says only that it could not open when copying fails too', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    setString.mockRejectedValue(new Error('no clipboard'));
    const onMessage = renderActions(harDin);
    fireEvent.press(screen.getByRole('button', { name: 'Dial *114*4#' }));
    await settle();
    expect(onMessage.mock.calls).toEqual([["Couldn't open the dialer"]]);
  });

  test.each<[PackageRecord, string]>([
    [harDin, '*114*4#'],
    [dailySms, 'sub to 605'],
  ])('copies the first code of %#', async (record, copied) => {
    const onMessage = renderActions(record);
    fireEvent.press(screen.getByRole('button', { name: `Copy code ${copied}` }));
    await settle();
    expect(setString.mock.calls).toEqual([[copied]]);
    expect(onMessage.mock.calls).toEqual([[`Copied ${copied}`]]);
    expect(openURL).not.toHaveBeenCalled();
  });

  const sharedText = [
    'Jazz Har Din Bundle',
    'Jazz · CALL',
    `Volume: ${harDin.volume}`,
    `Freebies: ${harDin.freebies}`,
    'Valid For: 24 Hours',
    'Charges: Rs 21.51',
    'Code: Dial *114*4#',
    'UN-SUB: Dial *114*4*4# to Unsubscribe and *114*4*2# to check the remaining volume',
    'Prices as of Dec 1, 2026',
  ].join('\n');

  it('shares the whole package: name, operator and category, the six rows, the date', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    const onMessage = renderActions(harDin);
    fireEvent.press(screen.getByRole('button', { name: 'Share Jazz Har Din Bundle' }));
    await settle();
    expect(share.mock.calls).toEqual([[{ message: sharedText, title: 'Jazz Har Din Bundle' }]]);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('copies the same text when sharing fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    const onMessage = renderActions(harDin);
    fireEvent.press(screen.getByRole('button', { name: 'Share Jazz Har Din Bundle' }));
    await settle();
    expect(setString.mock.calls).toEqual([[sharedText]]);
    expect(onMessage.mock.calls).toEqual([['Copied package details']]);
  });

  test.each<[PackageRecord, string[], string]>([
    [
      named(zongCall, 'Super Student Offer'),
      ['Super Student Offer', 'Zong · CALL'],
      'Code: Dial *5555#',
    ],
    [
      named(zongCall, 'All-in-One monthly'),
      ['All-in-One monthly', 'Zong · CALL'],
      'Code: Type "home2" and send it to 6565\t',
    ],
  ])('shares %#: rows as they are, a row of a single space left out', async (record, top, code) => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    renderActions(record);
    fireEvent.press(screen.getByRole('button', { name: `Share ${record.name}` }));
    await settle();
    const lines = (share.mock.calls[0]![0] as { message: string }).message.split('\n');
    const labels = ['Volume', 'Freebies', 'Valid For', 'Charges', 'Code', 'UN-SUB'];
    const fields = ['volume', 'freebies', 'validity', 'charges', 'code', 'unsubscribe'] as const;
    expect(lines).toEqual([
      ...top,
      ...fields.flatMap((field, index) =>
        record[field] === ' ' ? [] : [`${labels[index]}: ${record[field]}`],
      ),
      'Prices as of Dec 1, 2026',
    ]);
    expect(lines).toContain(code);
  });
});

describe('the details screen', () => {
  it('shows the actions below the six rows and a message that goes by itself', async () => {
    launchToHome();
    fireEvent.press(screen.getByRole('button', { name: 'Jazz' }));
    fireEvent.press(screen.getAllByRole('button', { name: detailsOf('Jazz Har Din Bundle') })[0]!);
    expect(screen.getAllByTestId('detail-row')).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: 'Copy code *114*4#' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Copied *114*4#');
    act(() => jest.advanceTimersByTime(snackbarDurationMs - 1));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the return from a dial, through the Android adapter', () => {
  /** The app-open ads the package was asked to show. */
  const shown = () => googleMobileAdsFakes().ads.filter((ad) => ad.show.mock.calls.length > 0);
  let appStateChanges: ((status: AppStateStatus) => void)[] = [];

  beforeEach(() => {
    resetGoogleMobileAdsFakes();
    appStateChanges = [];
    jest.spyOn(PlatformAppState, 'addEventListener').mockImplementation(((
      _type: string,
      handler: (status: AppStateStatus) => void,
    ) => {
      appStateChanges.push(handler);
      return { remove: jest.fn() };
    }) as typeof PlatformAppState.addEventListener);
    // The app is in front when the reactor starts; an app-open ad is ready.
    const sdk = new GoogleMobileAdsSdk();
    AdUnitRegistry.instance().unitsByKind = new Map([['appOpen', 'unit/app-open']]);
    const manager = new AppOpenAdManager(sdk, AdUnitRegistry.instance());
    manager.load();
    googleMobileAdsFakes().ads.at(-1)!.emit('loaded');
    new AppLifecycleReactor(manager, sdk).startListening();
  });

  const leaveAndReturn = (after = 0) => {
    appStateChanges.forEach((on) => on('background'));
    // The reminder's clock ticks on while away.
    act(() => jest.advanceTimersByTime(after));
    appStateChanges.forEach((on) => on('active'));
  };
  const skips = () => log.mock.calls.filter((call) => call[0] === skipped).length;

  async function dial() {
    renderActions(harDin);
    fireEvent.press(screen.getByRole('button', { name: 'Dial *114*4#' }));
    await settle();
  }

  it('shows no app-open ad on the return from the dialer, and one on the next real return', async () => {
    await dial();
    leaveAndReturn(60_000);
    expect(shown()).toEqual([]);
    expect(skips()).toBe(1);
    leaveAndReturn();
    expect(shown()).toHaveLength(1);
    expect(skips()).toBe(1);
  });

  it('shows the app-open ad on a return more than 10 minutes after the dial', async () => {
    await dial();
    leaveAndReturn(ownIntentWindowMs + 1);
    expect(shown()).toHaveLength(1);
    expect(skips()).toBe(0);
  });

  it('shows the app-open ad on the next return when the dialer did not open', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await dial();
    leaveAndReturn();
    expect(shown()).toHaveLength(1);
    expect(skips()).toBe(0);
  });
});
