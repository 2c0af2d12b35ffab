// How many at-venue menu screens are mounted. The menu can be on screen twice at once (in place in the
// tab's first route and as a route of the profile stack), so a single flag would turn false while one is
// still showing.
let mountedMenus = 0;

/** Counts a menu screen in; the returned function counts it out again, once. */
export function countMenuMounted(): () => void {
  mountedMenus += 1;
  let counted = true;
  return () => {
    if (counted) {
      counted = false;
      mountedMenus -= 1;
    }
  };
}

/** True while at least one at-venue menu screen is mounted. */
export function isAtVenuMenuInStack(): boolean {
  return mountedMenus > 0;
}
