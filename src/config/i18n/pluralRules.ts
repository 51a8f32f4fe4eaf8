/**
 * The plural rules the text lookup is built with (the bundler hands this file to it in place of
 * its plural-rules package): that package's main file carries the rules of some two hundred
 * languages, while the lookup reads only the English ones, its default, which Dutch counts by
 * as well. These are the same rules, cardinal and ordinal.
 */
export function en(count: number | string, ordinal?: boolean): string {
  const [whole, fraction] = String(count).split('.');
  const integer = Number(whole) === Number(count);
  if (ordinal) {
    const last = integer && whole.slice(-1);
    const lastTwo = integer && whole.slice(-2);
    if (last === '1' && lastTwo !== '11') return 'one';
    if (last === '2' && lastTwo !== '12') return 'two';
    if (last === '3' && lastTwo !== '13') return 'few';
    return 'other';
  }
  return Number(count) === 1 && fraction === undefined ? 'one' : 'other';
}
