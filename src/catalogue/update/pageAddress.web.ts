// A platform API differs: the browser has the page's address (window.location).
import type { PageAddress } from './pageAddress.types';

/** The address of the page the app runs in. */
export const pageAddress: PageAddress = () => window.location.href;
