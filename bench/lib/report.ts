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
  /** Every run's value (or the one value of a figure that does not vary). */
  runs: number[];
  /** The most the figure may be. */
  budget?: number;
  /** Why the figure is missing, or what it stands for instead. */
  note?: string;
}

const format = (value: number, unit: Figure['unit']) =>
  unit === 'x chain'
    ? `${value.toFixed(2)} x chain`
    : unit === 'KB'
      ? `${value.toFixed(1)} KB`
      : `${Math.round(value)} ms`;

export const verdict = (f: Figure) =>
  f.value === undefined || Number.isNaN(f.value)
    ? 'not available'
    : f.budget === undefined
      ? ''
      : f.value <= f.budget
        ? 'met'
        : 'MISSED';

/** The table as Markdown: one row a figure. */
export function table(figures: Figure[]): string {
  const rows = figures.map((f) => {
    const has = f.value !== undefined && !Number.isNaN(f.value);
    const spread =
      has && f.runs.length > 1
        ? `${format(Math.min(...f.runs), f.unit)} to ${format(Math.max(...f.runs), f.unit)}`
        : '';
    return [
      f.name,
      has ? format(f.value as number, f.unit) : 'not available',
      has ? String(f.runs.length) : '',
      spread,
      f.budget === undefined ? '' : `<= ${format(f.budget, f.unit)}`,
      verdict(f),
      f.note ?? '',
    ];
  });
  const head = ['figure', 'median', 'runs', 'range', 'budget', 'budget met', 'note'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
