export * from './categories';
export * from './operators';
export * from './packageLists';
export type { PackageList, PackageRecord } from './PackageRecord';
export * from './packageActions';
