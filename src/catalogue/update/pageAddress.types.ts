/** The address of the page the app runs in, or null where it runs in none. */
export type PageAddress = () => string | null;
