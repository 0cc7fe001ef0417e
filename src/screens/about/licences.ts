// Code arrives differently: each build lists the packages its own bundle ships. Android's list is
// committed (`npm run licences:android` writes it; `npm test` checks it against the export).
import { androidLicences as list } from './androidLicences.native';
import type { PackageLicence } from './licences.types';

/** The open-source packages the Android app ships, with their licences. */
export const shippedLicences: readonly PackageLicence[] = list;
