// Which optional rows a receipt prints, bound from the company's print template.

export type CustomMap = Record<string, unknown>;

/** One of the company's stored print templates. */
export interface PrintTemplate {
  /**
   * Selection compares this with ===, so a type stored as text never matches.
   */
  contentType: number;
  paperSize: number;
  useCompanyInfoAsHeaderContent: boolean;
  showCompanyLogoInHeader: boolean;
  showCurrentStoreHeaderOnly: boolean;
  customHeaderContent: string;
  printCodeInBarcode: boolean;
  dateSelection: number;
  personnelSeletion: number;
  showCustomerInfo: boolean;
  showCustomerTelephone: boolean;
  showCustomerAddress: boolean;
  productLayout: number;
  showProductDiscount: boolean;
  showOrderDiscount: boolean;
  showDebt: boolean;
  showVat: boolean;
  showNoteInFooter: boolean;
  footerContent: string;
  contentTemplate: string;
  /**
   * Switches without a field of their own, such as showPaid or showSignature, are kept here by
   * name. Only the text "true" (in any case, with blanks around it) or a boolean true turns one
   * on.
   */
  custom: CustomMap | null;
  /**
   * Lets a stored template carry further fields; binding ignores those it does not name.
   */
  [field: string]: unknown;
}

/** The part of the stored company settings that printing reads. */
export interface PrintCompanySettings {
  /**
   * Binding reads just showOrderNumber from this map; a missing map leaves the bill number off.
   */
  customSettings?: CustomMap | null;
}

/**
 * The flat form the receipt builder reads. Its values come from three places: the template's own
 * fields, the template's custom map and, for the bill number, the company settings. Adding a field
 * means adding it to the defaults too, and to the binding if a template can set it.
 */
export interface PrintSetting {
  contentType: number;
  paperSize: number;
  isCustomized: boolean;
  useCompanyInfoAsHeaderContent: boolean;
  showCompanyLogoInHeader: boolean;
  showCurrentStoreHeaderOnly: boolean;
  customHeaderContent: string;
  printCodeInBarcode: boolean;
  dateSelection: number;
  personnelSeletion: number;
  showCustomerInfo: boolean;
  showCustomerTelephone: boolean;
  showCustomerAddress: boolean;
  showCustomerCode: boolean;
  showCustomerEmail: boolean;
  showCustomerContact: boolean;
  showCustomerPoint: boolean;
  showCustomerTaxCode: boolean;
  productLayout: number;
  showProductCode: boolean;
  showProductDiscount: boolean;
  showProductPriceAfterDiscount: boolean;
  showProductIngredients: boolean;
  showProductUnit: boolean;
  productIsDiscountPercent: boolean;
  showExchangeMoney: boolean;
  showOrderDiscount: boolean;
  isDiscountPercent: boolean;
  showPaid: boolean;
  showDebt: boolean;
  showOldDebt: boolean;
  showTotalDebt: boolean;
  showTotalQuantity: boolean;
  showVat: boolean;
  showUnitPriceBeforeVat: boolean;
  showSubTotalBeforeVat: boolean;
  showTotalBeforeVat: boolean;
  /**
   * Binding sets this to false whatever the template's custom map holds.
   */
  showEarningPoints: boolean;
  showNoteInFooter: boolean;
  footerContent: string;
  contentTemplate: string;
  /**
   * The template's own map, passed on by reference next to the switches already read from it.
   */
  custom: CustomMap | null;
  showSignature: boolean;
  /**
   * Comes from the company settings and not from the template, so the defaults keep it off even
   * when the company has switched it on.
   */
  showOrderNumber: boolean;
}

/** Content type of the receipt template. */
export const RECEIPT_CONTENT_TYPE = 1;

/**
 * Builds a new object on each call. Binding relies on that, because it overwrites the fields in
 * place and would otherwise change the defaults for later calls.
 */
export function getDefaultPrintSetting(): PrintSetting {
  return {
    contentType: 0,
    paperSize: 2,
    isCustomized: false,
    useCompanyInfoAsHeaderContent: true,
    showCompanyLogoInHeader: false,
    showCurrentStoreHeaderOnly: true,
    customHeaderContent: '',
    printCodeInBarcode: false,
    dateSelection: 0,
    personnelSeletion: 0,
    showCustomerInfo: true,
    showCustomerTelephone: true,
    showCustomerAddress: true,
    showCustomerCode: false,
    showCustomerEmail: false,
    showCustomerContact: false,
    showCustomerPoint: false,
    showCustomerTaxCode: false,
    productLayout: 1,
    showProductCode: false,
    showProductDiscount: true,
    showProductPriceAfterDiscount: false,
    showProductIngredients: false,
    showProductUnit: false,
    productIsDiscountPercent: false,
    showExchangeMoney: false,
    showOrderDiscount: true,
    isDiscountPercent: false,
    showPaid: true,
    showDebt: false,
    showOldDebt: false,
    showTotalDebt: false,
    showTotalQuantity: false,
    showVat: false,
    showUnitPriceBeforeVat: false,
    showSubTotalBeforeVat: false,
    showTotalBeforeVat: false,
    showEarningPoints: false,
    showNoteInFooter: true,
    footerContent: '',
    contentTemplate: '',
    custom: null,
    showSignature: false,
    showOrderNumber: false,
  };
}

/** The value under the key when it is a true value, else "". */
export function getCustomValue(map: CustomMap | null | undefined, key: string): unknown {
  if (!map) return '';
  const value = map[key];
  // Falsy values such as null, 0 and false all become '', while a truthy value keeps its type: a
  // boolean true comes back as true, not as text.
  return value ? value : '';
}

/** True exactly for the text "true", whatever its case and surrounding blanks. */
export function stringToBoolean(text: unknown): boolean {
  // Without this check String(null) would give the text "null"; the result would still be false,
  // but only by way of that text.
  if (text === null || text === undefined) return false;
  // String() lets a boolean true count as on. "  True  " becomes "true" and passes; "yes" and "1"
  // do not.
  return String(text).trim().toLocaleLowerCase() === 'true';
}

/**
 * Overwrites a fresh defaults object field by field. The template's own fields are copied as they
 * stand, without conversion, and the custom switches go through the text test. As a switch missing
 * from the custom map reads as false, the defaults for switches matter only when no template is
 * found.
 */
export function bindDataPrintSetting(
  template: PrintTemplate,
  companySettings: PrintCompanySettings | null | undefined,
): PrintSetting {
  // An absent map or key gives '' and therefore false, so a template with custom set to null binds
  // without failing.
  const custom = (key: string) => stringToBoolean(getCustomValue(template.custom, key));
  const setting = getDefaultPrintSetting();
  setting.contentType = template.contentType;
  setting.paperSize = template.paperSize;
  setting.isCustomized = custom('isCustomized');
  setting.useCompanyInfoAsHeaderContent = template.useCompanyInfoAsHeaderContent;
  setting.showCompanyLogoInHeader = template.showCompanyLogoInHeader;
  setting.showCurrentStoreHeaderOnly = template.showCurrentStoreHeaderOnly;
  setting.customHeaderContent = template.customHeaderContent;
  setting.printCodeInBarcode = template.printCodeInBarcode;
  setting.dateSelection = template.dateSelection;
  setting.personnelSeletion = template.personnelSeletion;
  setting.showCustomerInfo = template.showCustomerInfo;
  setting.showCustomerTelephone = template.showCustomerTelephone;
  setting.showCustomerAddress = template.showCustomerAddress;
  setting.showCustomerCode = custom('showCustomerCode');
  setting.showCustomerEmail = custom('showCustomerEmail');
  setting.showCustomerContact = custom('showCustomerContact');
  setting.showCustomerPoint = custom('showCustomerPoint');
  setting.showCustomerTaxCode = custom('showCustomerTaxCode');
  setting.productLayout = template.productLayout;
  setting.showProductCode = custom('showProductCode');
  setting.showProductDiscount = template.showProductDiscount;
  setting.showProductPriceAfterDiscount = custom('showProductPriceAfterDiscount');
  setting.showProductIngredients = custom('showProductIngredients');
  setting.showProductUnit = custom('showProductUnit');
  setting.productIsDiscountPercent = custom('productIsDiscountPercent');
  setting.showExchangeMoney = custom('showExchangeMoney');
  setting.showOrderDiscount = template.showOrderDiscount;
  setting.isDiscountPercent = custom('isDiscountPercent');
  // The default is true, yet a template has to say showPaid "true" itself to keep it on.
  setting.showPaid = custom('showPaid');
  setting.showDebt = template.showDebt;
  setting.showOldDebt = custom('showOldDebt');
  setting.showTotalDebt = custom('showTotalDebt');
  setting.showTotalQuantity = custom('showTotalQuantity');
  setting.showVat = template.showVat;
  setting.showUnitPriceBeforeVat = custom('showUnitPriceBeforeVat');
  setting.showSubTotalBeforeVat = custom('showSubTotalBeforeVat');
  setting.showTotalBeforeVat = custom('showTotalBeforeVat');
  // Fixed to off: a custom showEarningPoints of 'true' has no effect.
  setting.showEarningPoints = false;
  setting.showNoteInFooter = template.showNoteInFooter;
  setting.footerContent = template.footerContent;
  // The one plain field with a fallback: a template stored without it binds as '', matching the
  // default.
  setting.contentTemplate = template.contentTemplate ? template.contentTemplate : '';
  // Not a copy, so changing this map through the setting would also change the template.
  setting.custom = template.custom;
  setting.showSignature = custom('showSignature');
  // The only value taken from outside the template. Optional chaining covers company settings that
  // were never stored.
  setting.showOrderNumber = stringToBoolean(getCustomValue(companySettings?.customSettings, 'showOrderNumber'));
  return setting;
}

/** The setting for a content type from the stored templates, or the defaults. */
export function selectPrintSetting(
  templates: unknown,
  companySettings: PrintCompanySettings | null | undefined,
  contentType: number,
): PrintSetting {
  // The stored value can be of any shape, so anything but a filled list, such as null or a plain
  // object, leads to the defaults.
  if (Array.isArray(templates) && templates.length > 0) {
    // The first match wins when several templates share a type. Empty entries in the list are
    // skipped by the leading check on t.
    const template = (templates as PrintTemplate[]).find((t) => t && t.contentType === contentType);
    if (template) return bindDataPrintSetting(template, companySettings);
  }
  // The company settings play no part here, so showOrderNumber stays false.
  return getDefaultPrintSetting();
}
