// Code arrives differently: each build lists the packages its own bundle ships. The web build
// writes its list at every build (`npm run build:web`), from the export's source maps.
import list from './licences.generated.json'; // typed by licences.generated.d.json.ts
import type { PackageLicence } from './licences.types';

/** The open-source packages the web build ships, with their licences. */
export const shippedLicences: readonly PackageLicence[] = list;
