/*
 * Draws four toes and a pad as vector shapes, filled with one colour and scaled to one square
 * size.
 */
import Svg, { Ellipse, Path } from 'react-native-svg';

/** The paw print shown while something loads; 80 × 80 by default. */
export default function PawPicture({ size = 80, color = '#FFC130' }: { size?: number; color?: string }) {
  // Shapes are placed on a 100 by 100 grid, so size only scales them. Toes mirror around x = 50:
  // 22 pairs with 78, 39 with 61, with opposite tilts.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="paw-loader" accessibilityLabel="กำลังโหลด">
      <Ellipse cx={22} cy={40} rx={9} ry={12} fill={color} transform="rotate(-20 22 40)" />
      <Ellipse cx={39} cy={22} rx={9} ry={12} fill={color} transform="rotate(-8 39 22)" />
      <Ellipse cx={61} cy={22} rx={9} ry={12} fill={color} transform="rotate(8 61 22)" />
      <Ellipse cx={78} cy={40} rx={9} ry={12} fill={color} transform="rotate(20 78 40)" />
      <Path
        d="M50 45c-14 0-30 18-30 32 0 9 7 14 15 14 6 0 10-3 15-3s9 3 15 3c8 0 15-5 15-14 0-14-16-32-30-32z"
        fill={color}
      />
    </Svg>
  );
}
