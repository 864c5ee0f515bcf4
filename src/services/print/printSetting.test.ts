/*
 * Checks how a stored print template becomes the switches a receipt prints by, mostly through the
 * print service and with AsyncStorage holding the input. The storage-backed cases write templates
 * and company settings as JSON, then ask for the setting of content type 1, so reading, selecting
 * and binding run together. The remaining cases call the binding, the text helpers, the font sizes
 * or the order number format directly, without storage. One service instance is shared, which
 * works because each request reads storage again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createRecordingPrinting } from '../../testing/recordingPrinting';
import { OrvuPrintService } from '../OrvuPrintService';
import { getDefaultPrintSetting, stringToBoolean, type PrintTemplate } from './printSetting';

const service = new OrvuPrintService(createRecordingPrinting());

/**
 * A receipt template whose plain fields mostly differ from the defaults, so a field that was not
 * bound shows up. The custom texts cover an exact "true", capitals, surrounding blanks and a word
 * that must count as off.
 */
function template(fields: Partial<PrintTemplate> = {}): PrintTemplate {
  return {
    contentType: 1,
    paperSize: 1,
    useCompanyInfoAsHeaderContent: false,
    showCompanyLogoInHeader: true,
    showCurrentStoreHeaderOnly: false,
    customHeaderContent: '<p>Head</p>',
    printCodeInBarcode: true,
    dateSelection: 2,
    personnelSeletion: 1,
    showCustomerInfo: false,
    showCustomerTelephone: false,
    showCustomerAddress: false,
    productLayout: 2,
    showProductDiscount: false,
    showOrderDiscount: false,
    showDebt: true,
    showVat: true,
    showNoteInFooter: false,
    footerContent: '<p>Cảm ơn</p>',
    contentTemplate: 'tpl',
    custom: { showPaid: 'true', showTotalQuantity: 'TRUE', showProductCode: ' True ', showOldDebt: 'yes' },
    ...fields,
  };
}

/**
 * Clears storage first, so nothing from an earlier case survives. Passing undefined leaves the key
 * absent, while null or an empty list would be stored as JSON.
 */
async function store(templates: unknown, companySettings: unknown) {
  await AsyncStorage.clear();
  const pairs: [string, string][] = [];
  if (templates !== undefined) pairs.push(['orvu_print_templates', JSON.stringify(templates)]);
  if (companySettings !== undefined) pairs.push(['orvu_company_setting', JSON.stringify(companySettings)]);
  await AsyncStorage.multiSet(pairs);
}

/**
 * Would switch the bill number on if it were read; the cases that fall back to the defaults use it
 * to show that it is not.
 */
const showOrderNumberOn = { customSettings: { showOrderNumber: 'true' } };

describe('print settings', () => {
  test('the defaults', () => {
    const setting = service.getDefaultPrintSetting();
    // The count makes a field added to or dropped from the defaults fail here, since toMatchObject
    // ignores keys it does not list.
    expect(Object.keys(setting)).toHaveLength(44);
    expect(setting).toMatchObject({
      contentType: 0,
      paperSize: 2,
      useCompanyInfoAsHeaderContent: true,
      showCurrentStoreHeaderOnly: true,
      showCustomerInfo: true,
      productLayout: 1,
      showProductDiscount: true,
      showOrderDiscount: true,
      showPaid: true,
      showNoteInFooter: true,
      footerContent: '',
      contentTemplate: '',
      custom: null,
      showOrderNumber: false,
    });
  });

  // The last row holds the type as the text '1': the lookup compares with ===, so it does not
  // match the number 1.
  test.each([
    ['nothing stored', undefined],
    ['an empty list', []],
    ['only other content types', [template({ contentType: 2 }), template({ contentType: '1' as unknown as number })]],
  ])('%s gives the defaults, whatever the company settings say', async (_name, templates) => {
    await store(templates, showOrderNumberOn);
    expect(await service.getPrinterSetting(1)).toEqual(getDefaultPrintSetting());
  });

  test('the receipt template binds field by field', async () => {
    // The type 2 template comes first with showVat off. Getting showVat true below proves that the
    // choice goes by content type and not by position.
    await store([template({ contentType: 2, showVat: false }), template()], showOrderNumberOn);
    const setting = await service.getPrinterSetting(1);
    expect(setting).toMatchObject({
      contentType: 1,
      paperSize: 1,
      useCompanyInfoAsHeaderContent: false,
      showCompanyLogoInHeader: true,
      customHeaderContent: '<p>Head</p>',
      dateSelection: 2,
      personnelSeletion: 1,
      productLayout: 2,
      showDebt: true,
      showVat: true,
      showNoteInFooter: false,
      footerContent: '<p>Cảm ơn</p>',
      contentTemplate: 'tpl',
      custom: template().custom,
      showPaid: true,
      showTotalQuantity: true,
      showProductCode: true,
      showOldDebt: false,
      showTotalDebt: false,
      showEarningPoints: false,
      showOrderNumber: true,
    });
    // Binding overwrites a defaults object, so the keys and even their order must stay the same; a
    // misspelled target field would appear here as an extra key.
    expect(Object.keys(setting)).toEqual(Object.keys(getDefaultPrintSetting()));
  });

  test('the first of two receipt templates is used', async () => {
    await store([template({ footerContent: 'first' }), template({ footerContent: 'second' })], {});
    expect((await service.getPrinterSetting(1)).footerContent).toBe('first');
  });

  test('a template without custom map turns every custom switch off, even the paid row', async () => {
    // JSON.stringify drops the undefined contentTemplate, so the stored template lacks the key
    // altogether and binding has to supply ''.
    await store([template({ custom: null, contentTemplate: undefined as unknown as string })], {});
    const setting = await service.getPrinterSetting(1);
    // The default for showPaid is true, but binding replaces it with the custom switch, and a
    // missing switch reads as false.
    expect(setting.showPaid).toBe(false);
    expect(setting.showTotalQuantity).toBe(false);
    expect(setting.showProductCode).toBe(false);
    expect(setting.contentTemplate).toBe('');
    expect(setting.showOrderNumber).toBe(false);
  });

  test('a receipt template without stored company settings binds with the bill number off', async () => {
    await store([template()], undefined);
    const setting = await service.getPrinterSetting(1);
    expect(setting.showVat).toBe(true);
    expect(setting.showOrderNumber).toBe(false);
  });

  test('showEarningPoints stays off whatever the template holds', () => {
    const setting = service.bindDataPrintSetting(template({ custom: { showEarningPoints: 'true' } }), {});
    expect(setting.showEarningPoints).toBe(false);
  });

  // The second store replaces the first between two calls on the same service, so a cached setting
  // would still show 'old'.
  test('settings are read fresh on every call', async () => {
    await store([template({ footerContent: 'old' })], {});
    expect((await service.getPrinterSetting(1)).footerContent).toBe('old');
    await store([template({ footerContent: 'new' })], {});
    expect((await service.getPrinterSetting(1)).footerContent).toBe('new');
  });

  test('stored text that is not JSON fails the request', async () => {
    // Written directly because the store helper would turn the text into valid JSON. The request
    // must reject instead of falling back to the defaults.
    await AsyncStorage.setItem('orvu_print_templates', '{oops');
    await expect(service.getPrinterSetting(1)).rejects.toThrow();
  });

  test.each([
    ['true', true],
    ['TRUE', true],
    ['  True  ', true],
    ['yes', false],
    ['1', false],
    ['', false],
    [null, false],
  ])('stringToBoolean(%p) is %p', (text, expected) => {
    expect(stringToBoolean(text)).toBe(expected);
  });

  // An absent map, an absent key and a null value all come back as '', so callers need no null
  // checks.
  test.each([
    [{ a: 'x' }, 'a', 'x'],
    [{ a: '' }, 'a', ''],
    [{ a: null }, 'a', ''],
    [{}, 'a', ''],
    [null, 'a', ''],
  ])('getCustomValue(%p, %p) is %p', (map, key, expected) => {
    expect(service.getCustomValue(map, key)).toBe(expected);
  });

  test('setFontSize sets the three sizes around the given one', () => {
    // A separate instance, because setFontSize changes the service it is called on and the other
    // cases share one.
    const own = new OrvuPrintService(createRecordingPrinting());
    expect([own.fontSizeDefault, own.fontSizeSmall, own.fontSizeLarge]).toEqual([35, 30, 40]);
    own.setFontSize(20);
    // Small and large lie 5 below and above the given size: 20 gives 15 and 25.
    expect([own.fontSizeDefault, own.fontSizeSmall, own.fontSizeLarge]).toEqual([20, 15, 25]);
  });

  // Zero is a real number and is padded to eight digits, only null gives an empty text, and a
  // nine-digit number is not cut.
  test.each([
    [null, ''],
    [0, '00000000'],
    [7, '00000007'],
    [123456789, '123456789'],
  ])('formatOrderNumber(%p) is %p', (value, expected) => {
    expect(service.formatOrderNumber(value)).toBe(expected);
  });
});
