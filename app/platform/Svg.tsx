/*
 * Lets SVG elements be used with React Native props on the web. One factory builds every exported
 * component: it converts the style to CSS, maps `testID` to the DOM test attribute and passes
 * other props through.
 */
import type { ComponentProps, CSSProperties, ReactElement, SVGProps } from 'react';
import { StyleSheet, type View } from 'react-native';

export type ViewStyleProp = ComponentProps<typeof View>['style'];

type TransformStep = Record<string, string | number>;

/** RN transform lists ([{ rotate: '-90deg' }]) as CSS; plain numbers on translations are pixels. */
function cssTransform(steps: readonly TransformStep[]): string {
  // Order is kept because CSS transforms do not commute: [{ translateX: 4 }, { rotate: '45deg' }]
  // becomes "translateX(4px) rotate(45deg)". Other numbers, such as a scale, stay without a unit.
  return steps
    .flatMap((step) =>
      Object.entries(step).map(([name, value]) =>
        typeof value === 'number' && name.startsWith('translate') ? `${name}(${value}px)` : `${name}(${value})`,
      ),
    )
    .join(' ');
}

export function cssStyleOf(style: ViewStyleProp): CSSProperties | undefined {
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  if (!flat) return undefined;
  // Taken out because the list form is not valid CSS; a string is put back unchanged.
  const { transform, ...rest } = flat;
  return {
    ...(rest as CSSProperties),
    ...(Array.isArray(transform) ? { transform: cssTransform(transform as TransformStep[]) } : {}),
    ...(typeof transform === 'string' ? { transform } : {}),
  };
}

type ShapeProps<E extends SVGElement> = Omit<SVGProps<E>, 'style' | 'ref'> & {
  style?: ViewStyleProp;
  testID?: string;
};

/** An SVG element that takes RN-style props: `style` as an RN style and `testID` as the test id. */
function shape<E extends SVGElement>(tag: keyof SVGElementTagNameMap) {
  // The cast only satisfies JSX typing; at run time the tag passed in is rendered.
  const Tag = tag as unknown as 'svg';
  return function SvgShape({ style, testID, ...props }: ShapeProps<E>): ReactElement {
    return <Tag {...(props as SVGProps<SVGSVGElement>)} style={cssStyleOf(style)} data-testid={testID} />;
  };
}

/**
 * Components are created once at module level, since creating them during a render would remount
 * their elements each time.
 */
export const Svg = shape<SVGSVGElement>('svg');
export const G = shape<SVGGElement>('g');
export const Defs = shape<SVGDefsElement>('defs');
export const Path = shape<SVGPathElement>('path');
export const Circle = shape<SVGCircleElement>('circle');
export const Rect = shape<SVGRectElement>('rect');
export const Line = shape<SVGLineElement>('line');
export const Polyline = shape<SVGPolylineElement>('polyline');
export const Polygon = shape<SVGPolygonElement>('polygon');
export const SvgLinearGradient = shape<SVGLinearGradientElement>('linearGradient');
export const RadialGradient = shape<SVGRadialGradientElement>('radialGradient');
export const Stop = shape<SVGStopElement>('stop');
export { SvgLinearGradient as LinearGradient };
