import type { OrvuListMenuContainer } from './OrvuListMenuContainer';

/** Holds the app's one popup-menu container so that any trigger can reach it. */
export class MenuHolder {
  static menu: OrvuListMenuContainer | undefined = undefined;

  /** The reference callback of the container: follows its mounting. */
  static setMenu = (menu: OrvuListMenuContainer | null): void => {
    MenuHolder.menu = menu ?? undefined;
  };
}

export default MenuHolder;
