/** Makes this start of the app begin at the splash screen. */
export type ResetToColdStart = () => void;

/** The query of the address the app started from; empty where there is no address. */
export type StartQuery = () => string;

/** The path of the address the app started from, "/needs"; empty where there is no address. */
export type StartPath = () => string;
