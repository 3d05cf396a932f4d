// Whether leaving the app must be confirmed first. A phone keeps the app's state when it is left,
// so only the browser asks (leaveGuard.web.ts).
export function setLeaveGuard(_active: boolean): void {}
