import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type Edge = 'top' | 'bottom' | 'left' | 'right';

export interface InsetShadowProps {
  /** The edges shaded on the inside. */
  edges: readonly Edge[];
  /** How deep the shade reaches, in units. */
  shadowRadius?: number;
  /** How far the shade is pushed in from the edge. */
  shadowOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const BANDS = [0.14, 0.08, 0.04];

/** A box whose chosen inner edges are shaded, drawn as fading bands so every platform shows it alike. */
export function InsetShadow({ edges, shadowRadius = 3, shadowOffset = 0, style, children, testID }: InsetShadowProps) {
  const band = Math.max(1, shadowRadius) / BANDS.length;
  return (
    <View style={[s.box, style]} testID={testID}>
      {children}
      {edges.flatMap((edge) =>
        BANDS.map((opacity, i) => {
          const inset = shadowOffset + i * band;
          const across = edge === 'top' || edge === 'bottom';
          return (
            <View
              key={`${edge}-${i}`}
              pointerEvents="none"
              style={[
                s.band,
                { opacity, [edge]: inset },
                across ? { left: 0, right: 0, height: band } : { top: 0, bottom: 0, width: band },
              ]}
            />
          );
        }),
      )}
    </View>
  );
}

const s = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', backgroundColor: '#000000' },
});
