/**
 * The screen's one place for a full-screen ad: taken from the show request until the display
 * ends (dismissed or failed to show). Both ad managers go through it, so two full-screen ads are
 * never asked for at once.
 */
export class FullScreenAdSlot {
  private static shared: FullScreenAdSlot | undefined;

  static instance(): FullScreenAdSlot {
    return (FullScreenAdSlot.shared ??= new FullScreenAdSlot());
  }

  /** Forgets the process-wide slot; for tests. */
  static resetInstance(): void {
    FullScreenAdSlot.shared = undefined;
  }

  private occupant: unknown;

  /** Takes the slot for `ad`; false while another ad holds it. */
  take(ad: unknown): boolean {
    if (this.occupant !== undefined && this.occupant !== ad) return false;
    this.occupant = ad;
    return true;
  }

  /** `ad`'s display has ended; the slot is free unless another ad holds it. */
  free(ad: unknown): void {
    if (this.occupant === ad) this.occupant = undefined;
  }
}
