// The sampler's sections, in page order: a kit control's sample is one file in samples/
// and one line here.
import type { KitSample } from './KitSample';
import { basicsSample } from './samples/BasicsSample';
import { menuSample } from './samples/MenuSample';
import { searchSample } from './samples/SearchSample';
import { statusDropChipSample } from './samples/StatusDropChipSample';
import { paymentSample } from './samples/PaymentSample';
import { toggleSample } from './samples/ToggleSample';
import { datetimePickerSample } from './samples/DatetimePickerSample';
import { pickerSample } from './samples/PickerSample';
import { dateScrollSample } from './samples/DateScrollSample';
import { expandableListSample } from './samples/ExpandableListSample';
import { quantitySample } from './samples/QuantitySample';
import { textFieldSample } from './samples/TextFieldSample';

// One line per sample, so that samples added side by side merge cleanly.
// prettier-ignore
export const KIT_SAMPLES: KitSample[] = [
  basicsSample,
  statusDropChipSample,
  menuSample,
  paymentSample,
  toggleSample,
  datetimePickerSample,
  pickerSample,
  dateScrollSample,
  expandableListSample,
  quantitySample,
  textFieldSample,
  searchSample,
];
