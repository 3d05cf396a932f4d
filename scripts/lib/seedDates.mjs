// The demo's test and quiz windows are written relative to the day of seeding, so that an open test
// stays open and a coming one still to come: in the seed, "{{days:-3 10:00}}" stands for 10:00 on
// the third day before, "{{days:14 22:00}}" for 22:00 two weeks after. They become texts of the
// form of every window the app shows, "18 Dec 2026, 10:00", on the seeding machine's local date.

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n) => String(n).padStart(2, '0');

/** The form of a window text: day, month, year, hour and minute. */
export const windowTextPattern = new RegExp(`^(0[1-9]|[12]\\d|3[01]) (${months.join('|')}) \\d{4}, ([01]\\d|2[0-3]):[0-5]\\d$`);

/** The window text of `time` ("HH:MM") on the day `days` days after the local date of `today`. */
export function windowText(today, days, time) {
  if (!Number.isInteger(days)) throw new Error(`Not a whole number of days: ${days}`);
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) throw new Error(`Not a time of day: "${time}"`);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${two(day.getDate())} ${months[day.getMonth()]} ${day.getFullYear()}, ${time}`;
}

/** `text` with each "{{days:N HH:MM}}" in it written out for `today`; any other "{{days" is an error. */
export function resolveDays(text, today) {
  const resolved = text.replace(/\{\{days:([+-]?\d+) (\d\d:\d\d)\}\}/g, (_, days, time) => windowText(today, Number(days), time));
  if (resolved.includes('{{days')) throw new Error(`A window the seeding cannot write: "${text}"`);
  return resolved;
}
