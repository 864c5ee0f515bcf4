/*
 * Compares what the kit index exports at run time with a written list of names and with the
 * controls imported straight from their own modules. The list settles which names may appear; the
 * direct imports settle that a name leads to the right component. A control added to or dropped
 * from the kit therefore has to change in the index, in the list and in the unit map together.
 */
import * as kit from './index';
import { OrvuButton } from './OrvuButton';
import { OrvuChip } from './OrvuChip';
import { OrvuContainer } from './OrvuContainer';
import { OrvuDropDown } from './OrvuDropDown';
import { OrvuIcon } from './OrvuIcon';
import { OrvuListMenuWrapper } from './OrvuListMenuWrapper';
import { OrvuMenu } from './OrvuMenu';
import { OrvuSearch } from './OrvuSearch';
import { OrvuStatusBar } from './OrvuStatusBar';
import { OrvuToggle } from './OrvuToggle';
import { OrvuPicker } from './OrvuPicker';
import { OrvuDateScroll } from './OrvuDateScroll';
import { OrvuExpandableList } from './OrvuExpandableList';
import { Quantity } from './Quantity';
import { OrvuPayment } from './OrvuPayment';
import { OrvuDatetimePicker } from './OrvuDatetimePicker';
import { OrvuTextField } from './OrvuTextField';
import { OrvuTextInput } from './OrvuTextInput';

// The eighteen controls the screens take from the kit index.
const KIT_EXPORTS = [
  'OrvuContainer',
  'OrvuButton',
  'OrvuIcon',
  'OrvuTextField',
  'OrvuSearch',
  'OrvuDropDown',
  'OrvuChip',
  'OrvuPayment',
  'OrvuToggle',
  'OrvuDatetimePicker',
  'OrvuPicker',
  'OrvuDateScroll',
  'OrvuMenu',
  'OrvuStatusBar',
  'OrvuExpandableList',
  'Quantity',
  'OrvuListMenuWrapper',
  'OrvuTextInput',
];

// Each control, as its own unit exports it.
const UNITS: Record<string, unknown> = {
  OrvuContainer,
  OrvuButton,
  OrvuIcon,
  OrvuTextField,
  OrvuSearch,
  OrvuDropDown,
  OrvuChip,
  OrvuMenu,
  OrvuStatusBar,
  OrvuListMenuWrapper,
  OrvuToggle,
  OrvuPicker,
  OrvuDateScroll,
  OrvuExpandableList,
  Quantity,
  OrvuPayment,
  OrvuDatetimePicker,
  OrvuTextInput,
};

describe('kit index', () => {
  test('exports exactly the eighteen controls', () => {
    expect(KIT_EXPORTS).toHaveLength(18);
    // Object.keys sees only run-time exports, so an exported type would not count here. Both sides
    // are sorted because export order carries no meaning; a surplus name fails just as a lacking
    // one does.
    expect(Object.keys(kit).sort()).toEqual([...KIT_EXPORTS].sort());
    // The identity test below takes its rows from UNITS, so a name present in the list but absent
    // there would go unchecked without this line.
    expect(Object.keys(UNITS).sort()).toEqual([...KIT_EXPORTS].sort());
  });

  test.each(Object.keys(UNITS))('%s is the control of its own unit', (name) => {
    // toBe compares by reference: a wrapper, or another component exported under the same name,
    // fails.
    expect((kit as Record<string, unknown>)[name]).toBe(UNITS[name]);
  });

  test.each([
    'OrvuSearchText',
    'OrvuSearchBarcode',
    'OrvuMultiplePayment',
    'MenuHolder',
    'OrvuListMenuContainer',
    'ListMenuPanel',
  ])('%s stays inside the kit', (name) => {
    expect(kit).not.toHaveProperty(name);
  });
});
