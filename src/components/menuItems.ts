import { generateGuid } from '../helpers/codes';

export interface MenuItemIcon {
  name: string;
  size?: number;
}

export interface MenuItem {
  label: string;
  onSelect?: () => void;
  icon?: MenuItemIcon;
  id?: string;
  [field: string]: unknown;
}

export interface MenuItemWithId extends MenuItem {
  id: string;
}

/** Copies of the items, each with an id: its own when it has one, else a fresh v4 GUID. */
export function withIds(items: readonly MenuItem[], newId: () => string = generateGuid): MenuItemWithId[] {
  return items.map((item) => ({ ...item, id: item.id ?? newId() }));
}
