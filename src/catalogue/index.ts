export * from './categories';
export * from './operators';
export * from './packageLists';
export * from './catalogueInUse';
export { maxRecordText, recordFields, recordTexts } from './PackageRecord';
export type { PackageList, PackageRecord } from './PackageRecord';
