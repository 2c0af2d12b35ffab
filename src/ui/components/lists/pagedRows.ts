// How the endless list turns pages into rows: one item per row, or rows of several cells where the
// last row is padded with empty records and the next page fills those first.
import type {PageItem} from '../../../data/listPages';

/** An item of the list: a discovery record of a list query, unless the screen's own page function hands others. */
export type ListEntry = PageItem;
/** One item, or the cells of a multi-cell row. */
export type ListRow<Item extends object = ListEntry> = Item | Item[];

/** A padding cell: an empty record. */
export function isEmptyCell(cell: unknown): boolean {
  return typeof cell === 'object' && cell !== null && !Array.isArray(cell) && Object.keys(cell).length === 0;
}

function group<Item extends object>(entries: Item[], itemsPerRow: number): Item[][] {
  const rows: Item[][] = [];
  for (let start = 0; start < entries.length; start += itemsPerRow) {
    const row = entries.slice(start, start + itemsPerRow);
    while (row.length < itemsPerRow) {
      // Every field of a list item is optional, so the empty padding record is one too.
      row.push({} as Item);
    }
    rows.push(row);
  }
  return rows;
}

/**
 * The rows after adding the new entries. Rows that do not change keep their identity, so a row drawn
 * before is not drawn again; a row whose empty cells get filled is a new list.
 */
export function appendEntries<Item extends object>(
  rows: ListRow<Item>[],
  entries: Item[],
  itemsPerRow: number,
  offset: number,
): ListRow<Item>[] {
  if (itemsPerRow <= 1 || entries.length === 0) {
    return [...rows, ...entries];
  }
  const last = rows[rows.length - 1];
  if (offset > 0 && Array.isArray(last)) {
    // Empty cells counted from the row's end; the row's first cell never counts.
    let firstEmpty = last.length;
    while (firstEmpty > 1 && isEmptyCell(last[firstEmpty - 1])) {
      firstEmpty -= 1;
    }
    const room = last.length - firstEmpty;
    if (room > 0) {
      const filling = entries.slice(0, room);
      const filled = [...last.slice(0, firstEmpty), ...filling, ...last.slice(firstEmpty + filling.length)];
      return [...rows.slice(0, -1), filled, ...group(entries.slice(room), itemsPerRow)];
    }
  }
  return [...rows, ...group(entries, itemsPerRow)];
}
