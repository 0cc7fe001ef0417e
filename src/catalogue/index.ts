export * from './categories';
export * from './operators';
export * from './packageLists';
export * from './catalogueInUse';
export type { PackageList, PackageRecord } from './PackageRecord';
export * from './allPackages';
export * from './parseCharges';
export * from './parseValidity';
export * from './searchPackages';
