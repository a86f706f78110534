/**
 * Trace lines written on a tap's path wait until the page is idle. With a debugger attached,
 * every console line captures its call stack, which the first time costs several milliseconds
 * between the tap and its frame. The lines keep their order; where there is no idle callback
 * (tests, older browsers) they are written at once.
 */
const queue: string[] = [];

export function traceWhenIdle(...lines: string[]): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle !== 'function') {
    for (const line of lines) console.log(line);
    return;
  }
  if (!queue.length) idle(() => { for (const line of queue.splice(0)) console.log(line); }, { timeout: 1000 });
  queue.push(...lines);
}
