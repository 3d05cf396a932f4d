// The countdown text of the exam timer: hh:mm:ss.

function twoDigits(value: number): string {
  const text = String(value);
  return text.length === 2 ? text : `0${text}`;
}

/** Each part gets a "0" in front unless its text is exactly two long (100 hours read 0100). */
export function timerText(remainingSeconds: number): string {
  const hh = Math.trunc(remainingSeconds / 3600);
  const mm = Math.trunc((remainingSeconds % 3600) / 60);
  const ss = remainingSeconds % 60;
  return `${twoDigits(hh)}:${twoDigits(mm)}:${twoDigits(ss)}`;
}
