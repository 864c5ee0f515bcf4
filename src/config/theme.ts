// The app's theme record.
export const ORVU_STYLES = {
  palette: {
    disabledColor: 'rgba(0, 0, 0, 0.38)',
    disabledTextColor: 'rgba(0, 0, 0, 0.26)',
  },
};
