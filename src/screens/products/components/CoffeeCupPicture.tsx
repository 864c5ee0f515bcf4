import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The picture of a product without its own: a coffee cup on a light disc. */
export function CoffeeCupPicture({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={25} cy={25} r={25} fill="#efe6dc" />
      <Path d="M17 14c0 2 2 2 2 4s-2 2-2 4M23 14c0 2 2 2 2 4s-2 2-2 4" stroke="#a1887f" strokeWidth={1.5} fill="none" />
      <Rect x={12} y={24} width={20} height={13} rx={4} fill="#6d4c41" />
      <Path d="M32 27h3a3 3 0 0 1 0 6h-3" stroke="#6d4c41" strokeWidth={2.5} fill="none" />
      <Rect x={10} y={37} width={26} height={3} rx={1.5} fill="#8d6e63" />
    </Svg>
  );
}

export default CoffeeCupPicture;
