// The kit's controls for the screens.
export { OrvuContainer } from './OrvuContainer';
export { OrvuButton } from './OrvuButton';
export { OrvuIcon } from './OrvuIcon';
export { OrvuTextField } from './OrvuTextField';
export { OrvuSearch } from './OrvuSearch';
export { OrvuDropDown } from './OrvuDropDown';
export { OrvuChip } from './OrvuChip';
export { OrvuMenu } from './OrvuMenu';
export { OrvuStatusBar } from './OrvuStatusBar';
export { OrvuListMenuWrapper } from './OrvuListMenuWrapper';
export { OrvuToggle } from './OrvuToggle';
export { OrvuPicker } from './OrvuPicker';
export { OrvuDateScroll } from './OrvuDateScroll';
export { OrvuExpandableList } from './OrvuExpandableList';
export { Quantity } from './Quantity';
export { OrvuTextInput } from './OrvuTextInput';
