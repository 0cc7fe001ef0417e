/** An open-source package the app ships, with its licence id. */
export interface PackageLicence {
  name: string;
  version: string;
  licence: string;
}
