/** What the floor page draws: rows and styles taken from the app's list, and the list's box. */
export interface FloorData {
  /** The page's style sheets in order: linked ones by address, the others by their rules. */
  sheets: ({ href: string } | { rules: string })[];
  /** The content of rows the app drew, and their heights in layout pixels. */
  rows: { html: string; height: number }[];
  /** How many rows the list holds; the captured ones repeat. */
  count: number;
  /** The list's box in layout pixels, its scale to the screen and its inline style. */
  list: { width: number; height: number; scale: number; style: string };
}

/** Where the floor page finds its data, put there before its script runs. */
export const FLOOR_DATA = 'benchFloor';
