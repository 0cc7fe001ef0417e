// The type of the list `npm run build:web` writes beside it, so the code type-checks before a build.
import type { PackageLicence } from './licences.types';

declare const list: readonly PackageLicence[];
export default list;
