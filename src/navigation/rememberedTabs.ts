// Each operator screen's selected tab, by route key, for the run: when the app's root is mounted
// again (Android recreates the activity), every screen of the stack reopens on the tab it showed.
const tabs = new Map<string, number>();

/** The tab the screen of `routeKey` showed last; the first tab for a new screen. */
export function rememberedTab(routeKey: string): number {
  return tabs.get(routeKey) ?? 0;
}

export function rememberTab(routeKey: string, index: number): void {
  tabs.set(routeKey, index);
}

/** A new run opens every screen on its first tab. */
export function forgetRememberedTabs(): void {
  tabs.clear();
}
