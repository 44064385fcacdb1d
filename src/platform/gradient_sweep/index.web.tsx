import React, { useEffect, useId, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GradientSweepProps, SweepStop } from './types';

export type { GradientSweepProps, SweepStop } from './types';

// The gradient's box as a picture: the stops across its width, stretched to the box.
export function gradient_picture(stops: readonly SweepStop[]): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="1" viewBox="0 0 100 1" preserveAspectRatio="none">` +
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="0">` +
    stops.map((s) => `<stop offset="${s.offset}" stop-color="${s.colour}"/>`).join('') +
    `</linearGradient><rect width="100" height="1" fill="url(#g)"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

// The browser: a page element cannot be the mask of another, so the children are drawn once and
// pass through an SVG filter that paints the base colour with the gradient's box over it and keeps
// that paint only where the children paint (their coverage, the same rule as the phone's mask:
// destination-in). The filter's gradient has the same stops and moves the same way; it is moved
// on each step of `progress`, outside React.
export function GradientSweep({
  children,
  base_colour,
  stops,
  width,
  height,
  progress,
}: GradientSweepProps): React.JSX.Element {
  const id = `gradient-sweep-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const band = useRef<SVGFEImageElement | null>(null);
  const picture = useMemo(() => gradient_picture(stops), [stops]);

  useEffect(() => {
    const place = (value: number) => band.current?.setAttribute('x', String((2 * value - 1) * width));
    const listener = progress.addListener(({ value }) => place(value));
    return () => progress.removeListener(listener);
  }, [progress, width]);

  return (
    <View>
      <svg aria-hidden width={0} height={0} style={svg_style}>
        <filter
          id={id}
          x="0"
          y="0"
          width="1"
          height="1"
          primitiveUnits="userSpaceOnUse"
          colorInterpolationFilters="sRGB"
        >
          <feFlood floodColor={base_colour} result="base" />
          {width > 0 && (
            <feImage
              ref={band}
              href={picture}
              x={-width}
              y={0}
              width={width}
              height={height}
              preserveAspectRatio="none"
              result="band"
            />
          )}
          <feMerge result="paint">
            <feMergeNode in="base" />
            {width > 0 && <feMergeNode in="band" />}
          </feMerge>
          <feComposite in="paint" in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <View style={[styles.shapes, { filter: `url(#${id})` }]} testID="gradient-sweep-shapes">
        {children}
      </View>
    </View>
  );
}

const svg_style = { position: 'absolute', width: 0, height: 0, overflow: 'hidden' } as const;

const styles = StyleSheet.create({ shapes: {} });
