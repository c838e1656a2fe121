/**
 * How many page-view controllers are alive: created and not yet released. Each web page screen owns one
 * for exactly as long as it is on the stack, so after every screen has closed this is 0 again.
 */
let live = 0;

export function liveWebPageControllers(): number {
  return live;
}

export function countControllerCreated(): void {
  live += 1;
}

export function countControllerReleased(): void {
  live -= 1;
}
