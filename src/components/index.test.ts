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

// Each control, as its own unit exports it. A control joins this table when it lands; once all
// have, the index exports exactly KIT_EXPORTS.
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
  OrvuTextInput,
};

describe('kit index', () => {
  test('exports the landed controls and nothing else', () => {
    expect(Object.keys(kit).sort()).toEqual(Object.keys(UNITS).sort());
    for (const name of Object.keys(kit)) expect(KIT_EXPORTS).toContain(name);
  });

  test.each(Object.keys(UNITS))('%s is the control of its own unit', (name) => {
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
