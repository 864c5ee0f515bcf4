export type DropDownAlertType = 'success' | 'error' | 'warn' | 'info';

/** What the app-wide drop-down alert offers: an alert of a kind, closing after `interval` ms. */
export interface DropDownAlert {
  alertWithType(type: DropDownAlertType, title: string, message: string, payload?: object, interval?: number): void;
}

/**
 * Keeps the app-wide drop-down alert that the root screen registers, and the alerts of the
 * full-screen popups shown above it: an alert goes to the popup shown last, so it is seen.
 */
export class DropDownHolder {
  static dropDown: DropDownAlert | null | undefined;
  private static layers: DropDownAlert[] = [];

  static setDropDown(dropDown: DropDownAlert | null | undefined): void {
    DropDownHolder.dropDown = dropDown;
  }

  static getDropDown(): DropDownAlert | null | undefined {
    return DropDownHolder.layers[DropDownHolder.layers.length - 1] ?? DropDownHolder.dropDown;
  }

  /** An alert drawn inside a popup, while the popup is shown. */
  static addLayer(layer: DropDownAlert): void {
    DropDownHolder.removeLayer(layer);
    DropDownHolder.layers.push(layer);
  }

  static removeLayer(layer: DropDownAlert): void {
    DropDownHolder.layers = DropDownHolder.layers.filter((l) => l !== layer);
  }
}

export default DropDownHolder;
