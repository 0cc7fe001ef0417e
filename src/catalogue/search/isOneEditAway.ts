/**
 * Whether `b` is `a` with exactly one letter inserted, deleted or replaced, or two neighbouring
 * letters swapped: "watsapp" and "whatsapp", "telenr" and "telenor", "mnothly" and "monthly".
 */
export function isOneEditAway(a: string, b: string): boolean {
  if (a === b) return false;
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  if (long.length - short.length > 1) return false;
  let start = 0;
  while (start < short.length && short[start] === long[start]) start++;
  if (short.length < long.length) return short.slice(start) === long.slice(start + 1);
  const rest = start + 1;
  if (short.slice(rest) === long.slice(rest)) return true;
  return (
    short[start] === long[rest] &&
    short[rest] === long[start] &&
    short.slice(rest + 1) === long.slice(rest + 1)
  );
}
