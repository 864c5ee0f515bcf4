import type { ComponentType } from 'react';

/** One section of the kit sampler page. */
export interface KitSample {
  /** Short id: the section's testID is `kit-<id>`. */
  id: string;
  title: string;
  /** The section's body, drawn in the page's scrolling column. */
  Sample: ComponentType;
  /** Drawn over the page, outside the column (for controls pinned to a window edge). */
  Overlay?: ComponentType;
}
