import { theme } from '#/ui/theme/RedTheme';

/**
 * The four corner brackets of a w by h area, as one path of quadratic curves: each runs from
 * one edge round its corner to the next, with arms a quarter of the height along both edges.
 */
export function edgeBorderPath(w: number, h: number): string {
  const a = 0.25 * h;
  return [
    `M${a} 0 Q0 0 0 ${a}`,
    `M0 ${h - a} Q0 ${h} ${a} ${h}`,
    `M${w - a} ${h} Q${w} ${h} ${w} ${h - a}`,
    `M${w} ${a} Q${w} 0 ${w - a} 0`,
  ].join(' ');
}

/** The corner frame drawn over the area it decorates; nothing shows between the corners. */
export function EdgeBorderOnlyPainter({ width, height }: { width: number; height: number }) {
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      <path
        d={edgeBorderPath(width, height)}
        fill="none"
        stroke={theme.bgColor()}
        strokeOpacity={0.8}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </svg>
  );
}
