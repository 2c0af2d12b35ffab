// The featured set list as drawn: set titles, song numbers and extras, and what a collapsed list leaves out.
import {isRecord} from '../../data/recordEntries';
import {stringOrEmpty} from '../../services/appUtils/text';

type AnyRecord = Record<string, unknown>;

/** A collapsed list shows this many songs, tapes included. */
export const COLLAPSED_SONGS = 8;

export interface SongLine {
  name: string;
  /** "3." for a song; null for a tape, which shows the tape glyph instead. */
  number: string | null;
  extras: string;
}

export interface SetBlock {
  title: string;
  note?: string;
  songs: SongLine[];
}

const nameOf = (value: unknown): string => (isRecord(value) ? stringOrEmpty(value.name) : '');

export function setsOf(setlist: unknown): AnyRecord[] {
  const sets = isRecord(setlist) && isRecord(setlist.sets) ? setlist.sets.set : undefined;
  return Array.isArray(sets) ? sets.filter(isRecord) : [];
}

const songsOf = (set: AnyRecord): AnyRecord[] => (Array.isArray(set.song) ? set.song.filter(isRecord) : []);

/** The songs of the whole list, tapes included, count against the collapsed limit. */
export function isExpandable(setlist: unknown): boolean {
  return setsOf(setlist).reduce((count, set) => count + songsOf(set).length, 0) > COLLAPSED_SONGS;
}

export function songExtras(song: AnyRecord): string {
  const parts: string[] = [];
  if (nameOf(song.cover)) {
    parts.push(`(${nameOf(song.cover)} cover)`);
  }
  if (stringOrEmpty(song.info)) {
    parts.push(`(${stringOrEmpty(song.info)})`);
  }
  if (nameOf(song.with)) {
    parts.push(`(with ${nameOf(song.with)})`);
  }
  if (nameOf(song.medley)) {
    parts.push(`(medley ${nameOf(song.medley)})`);
  }
  return parts.join(' ');
}

const isEncore = (set: AnyRecord): boolean =>
  set.encore !== undefined && set.encore !== null && set.encore !== 0 && set.encore !== '0';

/** The sets to draw. Song numbers run over the whole list and skip tapes; unnamed regular sets count "Set 1", "Set 2", …. */
export function setBlocks(setlist: unknown, expanded: boolean): SetBlock[] {
  const sets = setsOf(setlist);
  const blocks: SetBlock[] = [];
  let shown = 0;
  let number = 0;
  let unnamed = 0;
  for (const set of sets) {
    if (!expanded && shown >= COLLAPSED_SONGS) {
      break;
    }
    let title = stringOrEmpty(set.name);
    if (!title) {
      if (isEncore(set)) {
        title = 'Encore';
      } else if (sets.length > 1) {
        unnamed += 1;
        title = `Set ${unnamed}`;
      }
    }
    const songs: SongLine[] = [];
    for (const song of songsOf(set)) {
      if (!expanded && shown >= COLLAPSED_SONGS) {
        break;
      }
      shown += 1;
      const tape = song.tape === true;
      if (!tape) {
        number += 1;
      }
      songs.push({name: stringOrEmpty(song.name), number: tape ? null : `${number}.`, extras: songExtras(song)});
    }
    blocks.push({title, note: stringOrEmpty(set.note) || undefined, songs});
  }
  return blocks;
}
