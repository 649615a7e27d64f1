import { memo, type ReactNode } from 'react';
import { Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { cn, tw } from '@/theme';

export interface StateButtonProps {
  label?: string;
  handleNavigate?: () => void;
  /** Style classes of the background, such as a `bg-` class. */
  backgroundColor?: string;
}

function StateButtonView({ label, handleNavigate, backgroundColor }: StateButtonProps) {
  return (
    <TouchableOpacity
      onPress={handleNavigate}
      style={tw(cn('h-[51px] rounded-[8px] pt-[14px] pb-[14px] px-[12px]', backgroundColor))}
      accessibilityRole="button"
      testID="state-button"
    >
      <Text style={tw('font-[ibm700] text-[14px] text-[#FFFFFF] leading-[23.1px] mt-[1px] text-center')}>{label}</Text>
    </TouchableOpacity>
  );
}

export interface TextBoxProps {
  text?: string;
  containerStyle?: string;
  /** Classes of the text. */
  textStlye?: string;
}

function TextBoxView({ text, containerStyle, textStlye }: TextBoxProps) {
  return (
    <View style={tw(cn('w-full rounded-[8px] px-[8px] py-[7px] items-center justify-center', containerStyle))} testID="text-box">
      <Text style={tw(cn(textStlye))}>{text}</Text>
    </View>
  );
}

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  label?: string;
  handlePress?: () => void;
  headIcon?: ReactNode;
  tailIcon?: ReactNode;
  containerStyle?: string;
  textStyle?: string;
}

function IconButtonView({ label, handlePress, headIcon, tailIcon, containerStyle, textStyle, ...touchable }: IconButtonProps) {
  return (
    <TouchableOpacity
      onPress={handlePress}
      style={tw(cn('flex flex-row justify-center items-center', containerStyle))}
      accessibilityRole="button"
      testID="icon-button"
      // The caller's own touchable props come last and win (its onPress too).
      {...touchable}
    >
      {headIcon}
      <Text style={tw(cn(textStyle))}>{label}</Text>
      {tailIcon}
    </TouchableOpacity>
  );
}

/** A coloured button that runs `handleNavigate`. */
export const StateButton = memo(StateButtonView);
/** A full-width rounded box around one text. */
export const TextBox = memo(TextBoxView);
/** A centred row of a drawing, a label and a drawing. */
export const IconButton = memo(IconButtonView);
