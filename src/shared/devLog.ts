/** Writes one record to the developer log, at the default level. */
export function devLog(...pieces: readonly unknown[]): void {
  console.log(pieces.map(String).join(''));
}
