import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export interface IconProps {
  width?: number;
  height?: number;
  fill?: string;
  stroke?: string;
}

export type Icon = ((props: IconProps) => ReactNode) & { displayName?: string };

interface Paint {
  fill: string;
  stroke: string;
}

/** One of the app's drawings on a 24 x 24 grid; callers pick the size and colours. */
export function drawing(name: string, draw: (p: Paint) => ReactNode, fill = '#303030', stroke = fill): Icon {
  const Drawing: Icon = ({ width = 24, height = 24, fill: f = fill, stroke: s = stroke }: IconProps) => (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      {draw({ fill: f, stroke: s })}
    </Svg>
  );
  Drawing.displayName = name;
  return Drawing;
}
