export type DropDownAlertType = 'success' | 'error' | 'warn' | 'info';

/** What the app-wide drop-down alert offers: an alert of a kind, closing after `interval` ms. */
export interface DropDownAlert {
  alertWithType(type: DropDownAlertType, title: string, message: string, payload?: object, interval?: number): void;
}

/** Keeps the app-wide drop-down alert that the root screen registers. */
export class DropDownHolder {
  static dropDown: DropDownAlert | null | undefined;

  static setDropDown(dropDown: DropDownAlert | null | undefined): void {
    DropDownHolder.dropDown = dropDown;
  }

  static getDropDown(): DropDownAlert | null | undefined {
    return DropDownHolder.dropDown;
  }
}

export default DropDownHolder;
