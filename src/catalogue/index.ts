export * from './categories';
export * from './operators';
export * from './packageLists';
export * from './catalogueInUse';
export { maxRecordText, packageRecordSchema, recordFields, recordTexts } from './PackageRecord';
export type { PackageList, PackageRecord } from './PackageRecord';
