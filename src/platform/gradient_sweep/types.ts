import type React from 'react';
import type { Animated } from 'react-native';

// One colour of the moving gradient, at its place across the gradient's box (0 to 1, left to right).
export interface SweepStop {
  offset: number;
  colour: string;
}

// Children's shapes painted through a horizontal gradient that moves across them: where a child
// paints, the gradient's colour shows (only the coverage of the children counts, not their own
// colours); everywhere else the box stays see-through, so the gaps between shapes show what lies
// below. The gradient's box is as wide as the box and moves from one width left of it to one width
// right of it as `progress` goes from 0 to 1; outside the gradient's box the shapes show the base
// colour.
export interface GradientSweepProps {
  children: React.ReactNode;
  base_colour: string;
  stops: readonly SweepStop[];
  // The box's size as laid out; until it is known (0) the shapes show the base colour alone.
  width: number;
  height: number;
  progress: Animated.Value;
}
