// Medians, ratios and the results table. Every judged figure is a ratio: the app's median over
// the reference app's median taken in the same runs, or over a base of the app's own (the
// critical chain of the sign-in, the 30-row list, the second round of a long session).

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export type Unit = 'ms' | 'KB' | 'MB' | 'count' | 'score';

export interface Figure {
  name: string;
  unit: Unit;
  /** The app's runs (or one value for a figure taken once). */
  app: number[];
  /** The runs of what the ratio divides by: the reference's equivalent, or the app's own base. */
  base?: number[];
  /** The unit of the base, when it is not the figure's. */
  baseUnit?: Unit;
  /** A ratio worked out elsewhere (the sign-in's chain), when it is not app / base. */
  ratio?: number;
  /** The most the ratio may be. */
  budget?: number;
  /** What the figure is, what it is divided by, or why it is missing. */
  note?: string;
}

const taken = (values: number[] | undefined): values is number[] =>
  values !== undefined && values.length > 0 && values.every((v) => Number.isFinite(v));

export function ratioOf(f: Figure): number | undefined {
  if (f.ratio !== undefined) return f.ratio;
  if (!taken(f.app) || !taken(f.base)) return undefined;
  const base = median(f.base);
  return base > 0 ? median(f.app) / base : undefined;
}

/** "met", "MISSED", "not available", or nothing for a figure without a budget. */
export function verdict(f: Figure): string {
  if (f.budget === undefined) return taken(f.app) ? '' : 'not available';
  const ratio = ratioOf(f);
  if (ratio === undefined) return 'not available';
  return ratio <= f.budget ? 'met' : 'MISSED';
}

const format = (value: number, unit: Unit) =>
  unit === 'KB'
    ? `${value.toFixed(1)} KB`
    : unit === 'MB'
      ? `${value.toFixed(2)} MB`
      : unit === 'count'
        ? String(Math.round(value))
        : unit === 'score'
          ? value.toFixed(0)
          : `${Math.round(value)} ms`;

const cell = (values: number[] | undefined, unit: Unit) =>
  taken(values) ? `${format(median(values), unit)}${values.length > 1 ? ` (${values.length})` : ''}` : '';

/** The table as Markdown: one row a figure. */
export function table(figures: Figure[]): string {
  const rows = figures.map((f) => {
    const ratio = ratioOf(f);
    return [
      f.name,
      taken(f.app) ? cell(f.app, f.unit) : 'not available',
      cell(f.base, f.baseUnit ?? f.unit),
      ratio === undefined ? '' : `${ratio.toFixed(2)}x`,
      f.budget === undefined ? '' : `<= ${f.budget.toFixed(2)}x`,
      verdict(f),
      f.note ?? '',
    ];
  });
  const head = ['figure', 'app median (runs)', 'reference / base median', 'ratio', 'budget', 'met', 'note'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
