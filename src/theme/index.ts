import { Dimensions } from 'react-native';

import { createClasses } from './classes';
import { Colors } from './palette';
import { createScale, margin, padding, styles } from './scale';

// Read once: the app is locked to portrait, so the window never changes size.
const window = Dimensions.get('window');
const scale = createScale({ width: window.width, height: window.height });

export const { ScreenWidth, ScreenHeight, normalize, Fonts } = scale;
export { Colors, margin, padding, styles };
export { FontFaces, tokens } from './palette';
export { createScale, type Metrics } from './scale';
export { createClasses, loadClassEngine, type ClassStyle } from './classes';
export { cn } from './cn';

/** Style record of class parts: `tw("typo-Title", { "bg-primary": on })`. */
export const tw = createClasses({ width: window.width, height: window.height });

const Theme = { Colors, Fonts, styles, ScreenWidth, ScreenHeight };
export default Theme;
