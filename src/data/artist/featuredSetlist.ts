// Which of an artist's set lists the artist page features: the first recent one with a set worth showing,
// cleaned of the songs that have no name.
import {isRecord} from '../recordEntries';

type AnyRecord = Record<string, unknown>;

/** A set is worth showing with at least this many songs, one of them named. */
const MIN_SONGS = 5;

const isNamed = (song: unknown): boolean => isRecord(song) && typeof song.name === 'string' && song.name.trim() !== '';

const songsOf = (set: unknown): unknown[] => (isRecord(set) && Array.isArray(set.song) ? set.song : []);

const setsOf = (setlist: AnyRecord): unknown[] =>
  isRecord(setlist.sets) && Array.isArray(setlist.sets.set) ? setlist.sets.set : [];

function qualifies(set: unknown): boolean {
  const songs = songsOf(set);
  return songs.length >= MIN_SONGS && songs.some(isNamed);
}

/** The same local date and time a calendar year back; 29 February falls to 1 March. */
function oneYearBefore(now: Date): number {
  return new Date(
    now.getFullYear() - 1,
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  ).getTime();
}

/** `lastUpdated` as ms: the service writes its zone as "+0000", which the date parser does not read. */
function updatedAt(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value.replace(/\+0+$/, 'Z')) : NaN;
}

function isRecent(setlist: AnyRecord, cutOff: number): boolean {
  if (setlist.lastUpdated === undefined || setlist.lastUpdated === null) {
    return true;
  }
  const time = updatedAt(setlist.lastUpdated);
  return !Number.isNaN(time) && time > cutOff;
}

function cleaned(setlist: AnyRecord): AnyRecord {
  const set = setsOf(setlist)
    .filter(entry => songsOf(entry).some(isNamed))
    .map(entry => ({...(entry as AnyRecord), song: songsOf(entry).filter(isNamed)}));
  return {...setlist, sets: {...(isRecord(setlist.sets) ? setlist.sets : {}), set}};
}

/** The featured set list of a set-list answer, or an empty record when none qualifies. */
export function getFeaturedSetlist(answer: unknown, now: Date = new Date()): AnyRecord {
  const lists = isRecord(answer) && Array.isArray(answer.setlist) ? answer.setlist : [];
  const cutOff = oneYearBefore(now);
  const featured = lists.find(
    (setlist: unknown): setlist is AnyRecord =>
      isRecord(setlist) && setsOf(setlist).some(qualifies) && isRecent(setlist, cutOff),
  );
  return featured ? cleaned(featured) : {};
}
