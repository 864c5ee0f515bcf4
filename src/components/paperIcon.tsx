// Paper's own icon set, as its controls name it (a check box's box, a snackbar's close), drawn
// with the MaterialIcons glyphs: the bundle carries one icon font and one glyph map.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/** Paper's names whose MaterialIcons twin is spelt otherwise; the others are the same word. */
export const PAPER_GLYPHS: Readonly<Record<string, MaterialName>> = Object.freeze({
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  minus: 'remove',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
});

/** The MaterialIcons name of an icon that a Paper control asks for. */
export function materialGlyph(name: string): MaterialName {
  return PAPER_GLYPHS[name] ?? (name as MaterialName);
}

export type PaperIconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/** Stands in for Paper's default icon component. */
export default function PaperIcon({ name, ...rest }: PaperIconProps) {
  return <MaterialIcons name={materialGlyph(name)} {...rest} />;
}
