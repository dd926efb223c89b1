/** A link of a "links" block. */
export interface ContentLink {
  linkName?: string;
  linkUrl?: string;
}

/** A row of a "table" block: the left and the right column. */
export interface ContentTableRow {
  col1?: string;
  col2?: string;
}

/** An entry of a "bullets" block. */
export interface ContentBullet {
  content?: string;
}

/**
 * One element of a text that arrives as data: "h1", "heading", "paragraph", "links",
 * "bullets", "table"; any other `type` is plain text.
 */
export interface ContentBlock {
  type?: string;
  content?: string | ContentLink[] | ContentBullet[] | ContentTableRow[];
  /** For "h1", "heading" and "paragraph": a `Paragraph` weight; "light" when absent. */
  weight?: string;
  /** For "table": the header rows. */
  head?: ContentTableRow[];
}
