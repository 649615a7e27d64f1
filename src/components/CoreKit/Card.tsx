/*
 * Draws a rounded box whose body is either bullet lines or one centred text, never both.
 */
import { Text, View } from 'react-native';

import { cn, tw } from '@/theme';

export interface CardProps {
  title?: string;
  subTitle?: string;
  list?: string[];
  useSubTitleList?: boolean;
  bgColor?: string;
  /** Extra style classes of the card. */
  style?: string;
  titleStyle?: string;
  testID?: string;
}

/** An info card: an optional bold title, then a centred text or bullet lines. */
export function Card({
  title,
  subTitle,
  list,
  useSubTitleList = false,
  bgColor,
  style = '',
  titleStyle,
  testID,
}: CardProps) {
  // The list counts only with the flag set and a real array given; otherwise subTitle is drawn. An
  // empty array still counts as a list, so it draws no lines and does not fall back to subTitle.
  const lines = useSubTitleList && Array.isArray(list) ? list : null;
  return (
    <View style={[{ borderRadius: 8, backgroundColor: bgColor }, tw(style)]} testID={testID}>
      {title ? <Text style={tw(cn('typo-SubTitleBold text-[16px]', titleStyle))}>{title}</Text> : null}
      {lines
        ? lines.map((entry, i) => (
            <Text key={`${i}-${entry}`} style={tw('typo-bodyMedium text-[12px]')}>
              {`• ${entry}`}
            </Text>
          ))
        : subTitle !== undefined && <Text style={tw('typo-bodyMedium text-[12px] text-center')}>{subTitle}</Text>}
    </View>
  );
}
