import {
  SimulatedAdsEngine,
  type AdKind,
  type Display,
  type PendingLoad,
  type SdkOperation,
} from './simulatedEngine';

export interface RecordedCall {
  readonly op: SdkOperation;
  readonly args: readonly unknown[];
}

/**
 * The simulated SDK with the controls that tests use: it records every call, load and display,
 * lets a test answer them (`onlyPending(kind).loaded()`, `currentDisplay()!.dismissed()`), makes
 * chosen operations throw, and delivers app-state reports and errors.
 */
export class SimulatedAdsSdk extends SimulatedAdsEngine {
  readonly calls: RecordedCall[] = [];
  /** Every load started, answered or not. */
  readonly pendingLoads: PendingLoad[] = [];
  /** Every display asked for, ended or not. */
  readonly displays: Display[] = [];
  /** Operations that throw at once, with the error they throw. */
  readonly throwing = new Map<SdkOperation, Error>();

  /** Forgets every call, ad and subscriber, and returns to the modes it was created with. */
  reset(): void {
    this.calls.length = 0;
    this.pendingLoads.length = 0;
    this.displays.length = 0;
    this.throwing.clear();
    this.resetEngine();
  }

  callsOf(op: SdkOperation): RecordedCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  /** Loads of `kind` still waiting for an answer. */
  pending(kind: AdKind): PendingLoad[] {
    return this.pendingLoads.filter((load) => load.kind === kind && !load.settled);
  }

  /** The one pending load of `kind`; throws when there is none or more than one. */
  onlyPending(kind: AdKind): PendingLoad {
    const loads = this.pending(kind);
    if (loads.length !== 1)
      throw new Error(`expected one pending ${kind} load, found ${loads.length}`);
    return loads[0]!;
  }

  /** Delivers an error on the app-state reports. */
  emitAppStateError(error: unknown): void {
    for (const listener of [...this.appStateListeners]) listener.onError(error);
  }

  get appStateSubscribers(): number {
    return this.appStateListeners.size;
  }

  protected override called(op: SdkOperation, ...args: unknown[]): void {
    this.calls.push({ op, args });
    const error = this.throwing.get(op);
    if (error) throw error;
  }

  protected override loadStarted(load: PendingLoad): void {
    this.pendingLoads.push(load);
  }

  protected override displayStarted(display: Display): void {
    this.displays.push(display);
  }
}
