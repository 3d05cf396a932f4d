// What a signed-in start does besides drawing the home page. The home page runs it without knowing
// where it comes from; the app hands the tasks over before any screen behind the lazy boundary runs.
type StartTask = (uid: string) => Promise<void>;

const tasks = new Set<StartTask>();

export function onSignedInStart(task: StartTask): void {
  tasks.add(task);
}

/** Starts every task for the signed-in user; each deals with its own failures. */
export function runSignedInStart(uid: string): void {
  tasks.forEach((task) => void task(uid));
}
