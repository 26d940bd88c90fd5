/**
 * Resolves in a later task of the event loop, once the browser (or the phone's JavaScript
 * thread) has had its turn to draw a frame and take input. A sequence of steps that awaits it
 * between steps runs as several short tasks instead of one long one that holds an animation
 * still. Promise callbacks alone do not give way: they run in the same task, one after another.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
