export * from './categories';
export * from './operators';
export * from './packageLists';
export * from './catalogueInUse';
export { recordFields } from './PackageRecord';
export type { PackageList, PackageRecord } from './PackageRecord';
