/** Hands the launch screen over to SplashScreen, whose spinner is `spinner`. */
export type TakeOverStaticSplash = (spinner: unknown) => void;
