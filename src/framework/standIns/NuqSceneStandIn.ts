/** Stand-in for `openScene` of the screen manager until it is built: it only records the names asked for. */
export const openedScenes: string[] = [];

export function openScene(openName: string): void {
  openedScenes.push(openName);
}
