/*
 * Draws a fixed-size, slightly see-through white square that centres its children; a string style
 * is turned into a style object by tw, and either form comes last, so it can override the
 * defaults.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts, tw } from '@/theme';

/**
 * Worked out once when the module loads and shared by all tiles.
 */
const SIDE = Fonts.match(25);

/** A small white tile centring a drawing, laid over pictures. */
export function IconTile({ style, children }: { style?: StyleProp<ViewStyle> | string; children?: ReactNode }) {
  return (
    <View
      style={[
        {
          width: SIDE,
          height: SIDE,
          backgroundColor: '#FFFFFFE5',
          borderRadius: 3,
          alignItems: 'center',
          justifyContent: 'center',
        },
        typeof style === 'string' ? tw(style) : style,
      ]}
    >
      {children}
    </View>
  );
}
