// A platform API differs: an installed app runs in no page; the browser's is pageAddress.web.ts.
import type { PageAddress } from './pageAddress.types';

/** An installed app runs in no page. */
export const pageAddress: PageAddress = () => null;
