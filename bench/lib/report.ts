// Medians and the results table.

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Figure {
  name: string;
  /** The median, or undefined when the figure could not be taken. */
  value?: number;
  unit: 'ms' | 'KB' | 'x chain';
  /** Every run's value, when they are known here. */
  runs: number[];
  /** How many runs the value stands for, when `runs` does not list them (a figure another script took). */
  count?: number;
  /** The most the figure may be. */
  budget?: number;
  /** What the figure is, or why it is missing. */
  note?: string;
}

const format = (value: number, unit: Figure['unit']) =>
  unit === 'x chain'
    ? `${value.toFixed(2)} x chain`
    : unit === 'KB'
      ? `${value.toFixed(1)} KB`
      : `${Math.round(value)} ms`;

const taken = (f: Figure): f is Figure & { value: number } => f.value !== undefined && !Number.isNaN(f.value);

/** "met", "MISSED", "not available", or nothing for a figure without a budget. */
export function verdict(f: Figure): string {
  if (!taken(f)) return 'not available';
  if (f.budget === undefined) return '';
  return f.value <= f.budget ? 'met' : 'MISSED';
}

/** The table as Markdown: one row a figure. */
export function table(figures: Figure[]): string {
  const rows = figures.map((f) => {
    const has = taken(f);
    const spread =
      has && f.runs.length > 1
        ? `${format(Math.min(...f.runs), f.unit)} to ${format(Math.max(...f.runs), f.unit)}`
        : '';
    return [
      f.name,
      has ? format(f.value, f.unit) : 'not available',
      has ? String(f.count ?? f.runs.length) : '',
      spread,
      f.budget === undefined ? '' : `<= ${format(f.budget, f.unit)}`,
      verdict(f),
      f.note ?? '',
    ];
  });
  const head = ['figure', 'median', 'runs', 'range', 'budget', 'met', 'note'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
