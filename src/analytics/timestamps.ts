const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The HTTP date form ("Sun, 06 Nov 1994 08:49:37 GMT"), written out by hand: engines are not bound to
 * one output of `toUTCString`, and the reports parse this field by its fixed layout.
 */
export function imfFixdate(at: Date): string {
  const day = WEEKDAYS[at.getUTCDay()] ?? '';
  const month = MONTHS[at.getUTCMonth()] ?? '';
  const year = String(at.getUTCFullYear()).padStart(4, '0');
  const time = `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
  return `${day}, ${two(at.getUTCDate())} ${month} ${year} ${time} GMT`;
}
