// Paper's icon setting: the kit draws Paper's icons from the MaterialIcons set.
import PaperIcon from './paperIcon';

/** Paper draws its icons (toolbars, icon buttons, list items, the calendar) from the MaterialIcons set. */
export const ORVU_PAPER_SETTINGS = Object.freeze({ icon: PaperIcon });
