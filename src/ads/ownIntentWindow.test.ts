import type { AppState } from './sdk/AdsSdk';
import { OwnIntentWindow, ownIntentWindowMs } from './ownIntentWindow';

const skipped = "App-open skipped: return from the app's own intent";

describe('the window after an intent of the app', () => {
  type Step = AppState | 'intent' | 'failed to open' | 'settled' | `+${number}ms`;

  /** Runs the steps on a window with a clock of its own; what each report comes to. */
  function run(steps: Step[]) {
    let now = 1_000_000;
    const window = new OwnIntentWindow(() => now);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const outcome: string[] = [];
    for (const step of steps) {
      if (step === 'intent') window.note();
      else if (step === 'failed to open') window.forget();
      else if (step === 'settled') window.settled();
      else if (step.startsWith('+')) now += Number(step.slice(1, -2));
      else outcome.push(`${step}:${window.consume(step as AppState) ? 'kept back' : 'delivered'}`);
    }
    const logged = log.mock.calls.filter((call) => call[0] === skipped).length;
    log.mockRestore();
    return { outcome, logged };
  }

  test.each<[string, Step[], string[]]>([
    [
      'a return with no intent',
      ['background', 'foreground'],
      ['background:delivered', 'foreground:delivered'],
    ],
    [
      'the return from an intent',
      ['intent', 'background', 'foreground'],
      ['background:delivered', 'foreground:kept back'],
    ],
    [
      'the return just inside the window',
      ['intent', 'background', `+${ownIntentWindowMs}ms`, 'foreground'],
      ['background:delivered', 'foreground:kept back'],
    ],
    [
      'a return after the window',
      ['intent', 'background', `+${ownIntentWindowMs + 1}ms`, 'foreground'],
      ['background:delivered', 'foreground:delivered'],
    ],
    [
      'only the first return after an intent',
      ['intent', 'background', 'foreground', 'background', 'foreground'],
      [
        'background:delivered',
        'foreground:kept back',
        'background:delivered',
        'foreground:delivered',
      ],
    ],
    [
      'a return after a late return from an intent',
      ['intent', `+${ownIntentWindowMs + 1}ms`, 'foreground', 'foreground'],
      ['foreground:delivered', 'foreground:delivered'],
    ],
    [
      'a return after an intent that did not open',
      ['intent', 'failed to open', 'background', 'foreground'],
      ['background:delivered', 'foreground:delivered'],
    ],
    [
      'two intents, one return',
      ['intent', 'intent', 'background', 'foreground', 'background', 'foreground'],
      [
        'background:delivered',
        'foreground:kept back',
        'background:delivered',
        'foreground:delivered',
      ],
    ],
    [
      'a second intent a while after the first',
      ['intent', '+300000ms', 'intent', '+400000ms', 'foreground'],
      ['foreground:kept back'],
    ],
    [
      'a return after a request that settled without leaving the app (no dialog)',
      ['intent', 'settled', 'background', 'foreground'],
      ['background:delivered', 'foreground:delivered'],
    ],
    [
      'the return from a dialog, before its request settles',
      ['intent', 'background', 'foreground', 'settled', 'background', 'foreground'],
      [
        'background:delivered',
        'foreground:kept back',
        'background:delivered',
        'foreground:delivered',
      ],
    ],
    [
      'the return from a screen, after its request settles',
      ['intent', 'background', 'settled', 'foreground', 'background', 'foreground'],
      [
        'background:delivered',
        'foreground:kept back',
        'background:delivered',
        'foreground:delivered',
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    const { outcome, logged } = run(steps);
    expect(outcome).toEqual(expected);
    expect(logged).toBe(expected.filter((line) => line.endsWith('kept back')).length);
  });
});
