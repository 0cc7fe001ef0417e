/** The first `nameLength` characters of `name`, nothing trimmed, always followed by "...". */
export function shortenName(name: string, nameLength: number): string {
  return name.slice(0, nameLength) + '...';
}
