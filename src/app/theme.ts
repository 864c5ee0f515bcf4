// The theme record is a constant of the lowest layer, so the helper toolkit can read it too.
export { ORVU_STYLES } from '../config/theme';
