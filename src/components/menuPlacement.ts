// Where the popup menu opens beside its trigger, in window units.

export const MENU_ITEM_HEIGHT = 48;

export interface TriggerFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** `top` and either `left` or `right` (counted from the window's right edge). */
export type MenuPosition =
  { top: number; left: number; right?: undefined } | { top: number; right: number; left?: undefined };

export function expectedMenuHeight(itemCount: number, menuMaxHeight: number): number {
  const height = itemCount * MENU_ITEM_HEIGHT;
  return menuMaxHeight > 0 ? Math.min(height, menuMaxHeight) : height;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/**
 * Anchors the menu at the trigger's centre; it opens upwards when there is no room below and
 * to the left when there is no room at the right. The result is then kept inside the window.
 */
export function placeMenu(
  trigger: TriggerFrame,
  window: WindowSize,
  itemCount: number,
  menuMaxWidth: number,
  menuMaxHeight: number,
): MenuPosition {
  const W = Math.round(window.width);
  const H = Math.round(window.height);
  const left = trigger.x + trigger.width / 2;
  let top = trigger.y + trigger.height / 2;
  const height = expectedMenuHeight(itemCount, menuMaxHeight);
  const width = Math.max(0, menuMaxWidth);
  if (H - top < height) top -= height;
  top = clamp(top, 0, H - height);
  if (W - left < menuMaxWidth) return { top, right: clamp(W - left, 0, W - width) };
  return { top, left: clamp(left, 0, W - width) };
}
