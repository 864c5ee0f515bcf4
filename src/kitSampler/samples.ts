// The sampler's sections, in page order: a kit control's sample is one file in samples/
// and one line here.
import type { KitSample } from './KitSample';
import { basicsSample } from './samples/BasicsSample';
import { menuSample } from './samples/MenuSample';
import { searchSample } from './samples/SearchSample';
import { statusDropChipSample } from './samples/StatusDropChipSample';
import { textFieldSample } from './samples/TextFieldSample';

// One line per sample, so that samples added side by side merge cleanly.
// prettier-ignore
export const KIT_SAMPLES: KitSample[] = [
  basicsSample,
  statusDropChipSample,
  menuSample,
  textFieldSample,
  searchSample,
];
