// In the browser: while something would be lost, closing or reloading the page asks first.
function askFirst(event: BeforeUnloadEvent) {
  event.preventDefault();
  // older browsers ask only when a text is set
  event.returnValue = '';
}

let active = false;

export function setLeaveGuard(on: boolean): void {
  if (on === active || typeof window === 'undefined') return;
  active = on;
  if (on) window.addEventListener('beforeunload', askFirst);
  else window.removeEventListener('beforeunload', askFirst);
}
