// Style sheet shared by the printed documents.

export interface FontSizes {
  large: number;
  small: number;
  default: number;
}

/** Forty dashes with blanks between them; the divider's height lets one line show. */
export const DIVIDER = `<div class="hidden-divider font-size-default">${Array(40).fill('-').join(' ')}</div>`;

/** Rules common to receipts and tickets. */
export function baseStyle(sizes: FontSizes): string {
  return `
    body { font-family: Roboto,Arial,sans-serif; width: 100%; margin: 0; padding: 0; }
    p { margin: 0; }
    .table { width: 100%; }
    .table-head { height: 60px; }
    .tr-height { height: 60px; }
    .border-bottom-dash { border-bottom: 1px dashed; }
    .margin-top { margin-top: 30px; }
    .row { width: 100%; }
    .font-size-large { font-size: ${sizes.large}px; }
    .font-size-small { font-size: ${sizes.small}px; }
    .font-size-default { font-size: ${sizes.default}px; }
    .center { text-align: center; }
    .left { text-align: left; }
    .right { text-align: right; }
    .bold { font-weight: bold; }
    .hidden-divider { height: 40px; width: 100%; overflow: hidden; }`;
}
