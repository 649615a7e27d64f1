import type { ReactNode } from 'react';
import { Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { FontFaces, tw } from '@/theme';

export interface ButtonProps extends TouchableOpacityProps {
  title?: string;
  /** Style classes of the title. */
  textStyles?: string;
  className?: string;
  children?: ReactNode;
}

/** A text button with no look of its own beyond its classes. */
export function Button({ title = 'ดำเนินการต่อ', textStyles = '', className, style, children, ...rest }: ButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[tw(className), style]}>
      {/* A face is always named: Chromium has no Thai system font. */}
      {title ? <Text style={[{ fontFamily: FontFaces.ibm400 }, tw(textStyles)]}>{title}</Text> : null}
      {children}
    </TouchableOpacity>
  );
}
