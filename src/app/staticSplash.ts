/** Off the web the launch screen belongs to the platform: nothing to take over. */
export function takeOverStaticSplash(_spinner: unknown): void {}
