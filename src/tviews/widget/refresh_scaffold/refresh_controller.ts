/**
 * The handle of a scaffold's list: the scaffold stores the list's scroller in it once the list is on
 * screen, so the page can read or move the list's position; until then it holds none.
 */
export class RefreshController {
  scrollElement: HTMLElement | null = null;
}
