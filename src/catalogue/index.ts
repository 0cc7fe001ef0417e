export * from './categories';
export * from './operators';
export * from './packageLists';
export * from './catalogueInUse';
export type { PackageList, PackageRecord } from './PackageRecord';
