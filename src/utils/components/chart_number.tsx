import { area, curveMonotoneX, line } from 'd3-shape';

export interface ChartBucket {
  price: number;
  total?: number;
}

export interface ChartNumberProps {
  /** Buckets in price order. */
  buckets: readonly ChartBucket[];
  /** The slider's bounds, so that each bucket sits under the knob of its price. */
  min: number;
  max: number;
  height?: number;
}

const width = 1000;

/** The price histogram under a range selector: a smooth area over the buckets, no axes. */
export function ChartNumber({ buckets, min, max, height = 100 }: ChartNumberProps) {
  const top = Math.max(1, ...buckets.map((b) => b.total ?? 0));
  const span = max > min ? max - min : 1;
  const points = buckets.map((b): [number, number] => [((b.price - min) / span) * width, height - ((b.total ?? 0) / top) * (height - 2)]);
  // Monotone: the curve never overshoots below the baseline between buckets.
  const fill = area<[number, number]>()
    .x((p) => p[0])
    .y0(height)
    .y1((p) => p[1])
    .curve(curveMonotoneX)(points);
  const edge = line<[number, number]>()
    .x((p) => p[0])
    .y((p) => p[1])
    .curve(curveMonotoneX)(points);
  return (
    <svg data-testid="price-chart" aria-hidden="true" viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none" style={{ display: 'block', width: '100%', height }}>
      {points.length > 0 && (
        <>
          <path d={fill ?? ''} fill="var(--pelora-fixed-purple)" fillOpacity={0.5} stroke="none" />
          <path d={edge ?? ''} fill="none" stroke="var(--pelora-fixed-purple)" strokeWidth={2} vectorEffect="non-scaling-stroke" />
        </>
      )}
    </svg>
  );
}
