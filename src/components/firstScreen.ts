// What screens and providers want fetched once the app's first screen is drawn, rather than while
// it is being drawn. The splash marks the moment; until then the tasks wait here.
const laterTasks: (() => void)[] = [];
let isFirstScreenDrawn = false;

/** Runs `task` once the first screen is drawn: at once when it already is. */
export function whenFirstScreenDrawn(task: () => void): void {
  if (isFirstScreenDrawn) task();
  else laterTasks.push(task);
}

/** Called once the first screen is drawn: runs the waiting tasks. */
export function markFirstScreenDrawn(): void {
  isFirstScreenDrawn = true;
  for (const task of laterTasks.splice(0)) task();
}
