/**
 * `n` random decimal digits. Uses the ordinary random source: good for making names unique,
 * not for anything that must be unguessable.
 */
export function genNonce(n: number): string {
  let digits = '';
  for (let i = 0; i < n; i += 1) {
    digits += Math.floor(Math.random() * 10).toString();
  }
  return digits;
}
