// Paper's icon setting: the kit draws Paper's icons from the MaterialIcons set.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement } from 'react';

import { materialGlyph } from './paperIcon';

type PaperIconProps = { name: string; color?: string; size: number; direction?: 'rtl' | 'ltr'; testID?: string };

/** Paper draws its icons (toolbars, icon buttons, list items) from the MaterialIcons set. */
export const ORVU_PAPER_SETTINGS = Object.freeze({
  icon: ({ name, color, size, testID }: PaperIconProps) =>
    createElement(MaterialIcons, {
      name: materialGlyph(name),
      color,
      size,
      testID,
    }),
});
