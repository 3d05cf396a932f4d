// The local date and time of a moment as stored text: "2021-07-04 09:05:03.120". The format allows
// three further digits of microseconds when they are not zero; JavaScript clocks stop at
// milliseconds, so they never appear here.

const two = (n: number) => String(n).padStart(2, '0');

export function localTimeText(moment: Date = new Date()): string {
  const date = `${String(moment.getFullYear()).padStart(4, '0')}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  return `${date} ${time}.${String(moment.getMilliseconds()).padStart(3, '0')}`;
}
