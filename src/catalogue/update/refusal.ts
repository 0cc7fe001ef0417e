import { devLog } from '../../shared/devLog';

/** Logs why an update was not taken; the app goes on with the catalogue it had. */
export function refuseUpdate(reason: string): void {
  devLog('Catalogue update refused: ', reason);
}

/** Why an update was refused; its message is the reason the developer log gets. */
export class UpdateRefused extends Error {}

export function tooLarge(limit: number, detail = ''): UpdateRefused {
  return new UpdateRefused(`larger than ${limit} bytes${detail}`);
}
