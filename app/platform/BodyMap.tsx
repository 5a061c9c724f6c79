import { useMemo, type ReactElement } from 'react';
import { FIGURE_HEIGHT, FIGURE_WIDTH, figureParts, hairPath } from './bodyMap/figure';
import type { BodyFigure, BodySide, PartSide } from './bodyMap/figure';
import { G, Path, Svg } from './Svg';

export type { BodyFigure, BodySide, PartSide } from './bodyMap/figure';

/** A drawn part, as a press reports it: paired parts also name the body's side. */
export interface BodyPart {
  slug: string;
  side?: PartSide;
}

export interface ColouredPart {
  slug: string;
  /** 1 to the number of `colors`: the part is filled with `colors[intensity - 1]`. */
  intensity: number;
}

export interface BodyMapProps {
  data: readonly ColouredPart[];
  figure: BodyFigure;
  side: BodySide;
  /** 1 draws the figure 125 × 275 units. */
  scale?: number;
  colors: readonly string[];
  /** The figure's outline. */
  border: string;
  /** Fill and stroke of every part that `data` does not colour. */
  defaultFill: string;
  defaultStroke: string;
  onBodyPartPress?: (part: BodyPart) => void;
}

const BASE_WIDTH = 125;
const OUTLINE_WIDTH = 5;

/**
 * A human figure, front or back, whose muscles are addressed by body-part slug: chest, deltoids,
 * biceps, triceps, forearm, abs, obliques, trapezius, upper-back, lower-back, gluteal, quadriceps,
 * hamstring and calves, beside head, neck, hands, adductors, knees, tibialis and feet. Listed
 * slugs are filled by intensity; the others keep the default fill.
 */
export function BodyMap({
  data,
  figure,
  side,
  scale = 1,
  colors,
  border,
  defaultFill,
  defaultStroke,
  onBodyPartPress,
}: BodyMapProps): ReactElement {
  const parts = useMemo(() => figureParts(side, figure), [side, figure]);
  const fillOf = useMemo(() => {
    const fills = new Map<string, string>();
    for (const { slug, intensity } of data) {
      const colour = colors[intensity - 1];
      if (colour !== undefined) fills.set(slug, colour);
    }
    return fills;
  }, [data, colors]);
  const width = BASE_WIDTH * scale;
  const hair =
    figure === 'female' ? (
      <Path d={hairPath(side)} fill={defaultFill} stroke={defaultStroke} pointerEvents="none" />
    ) : null;

  return (
    <Svg
      width={width}
      height={(width * FIGURE_HEIGHT) / FIGURE_WIDTH}
      viewBox={`0 0 ${FIGURE_WIDTH} ${FIGURE_HEIGHT}`}
      role="img"
      aria-label={`${figure} figure, ${side}`}
      testID="body-map"
    >
      {/* Every part drawn wide in the outline colour behind the parts gives the body one silhouette. */}
      <G fill={border} stroke={border} strokeWidth={OUTLINE_WIDTH} strokeLinejoin="round">
        {parts.map((part) => (
          <Path key={`${part.slug}-${part.side ?? ''}`} d={part.path} />
        ))}
      </G>
      {side === 'front' ? hair : null}
      {parts.map((part) => {
        const fill = fillOf.get(part.slug);
        return (
          <G key={`${part.slug}-${part.side ?? ''}`}>
            <Path
              d={part.path}
              fill={fill ?? defaultFill}
              stroke={fill === undefined ? defaultStroke : border}
              strokeWidth={0.8}
              testID={`body-part-${part.slug}${part.side ? `-${part.side}` : ''}`}
              cursor={onBodyPartPress ? 'pointer' : undefined}
              onClick={
                onBodyPartPress
                  ? () => onBodyPartPress(part.side ? { slug: part.slug, side: part.side } : { slug: part.slug })
                  : undefined
              }
            />
            {part.lines.map((line) => (
              <Path key={line} d={line} fill="none" stroke={border} strokeWidth={0.8} pointerEvents="none" />
            ))}
          </G>
        );
      })}
      {side === 'back' ? hair : null}
    </Svg>
  );
}
