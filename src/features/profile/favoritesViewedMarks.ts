// "Favorites Viewed" goes out once per run of the app: once for the artists or the festivals list
// (whichever shows rows first) and once for the venues list. The marks outlive the screen on purpose.
type ViewedList = 'artistsOrFestivals' | 'venues';

const sent: Record<ViewedList, boolean> = {artistsOrFestivals: false, venues: false};

/** Takes the list's mark: true the first time in this run, false after. */
export function takeFavoritesViewedMark(list: ViewedList): boolean {
  if (sent[list]) {
    return false;
  }
  sent[list] = true;
  return true;
}

/** For tests only: a fresh run. */
export function resetFavoritesViewedMarks(): void {
  sent.artistsOrFestivals = false;
  sent.venues = false;
}
