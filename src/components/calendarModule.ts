// The calendar (react-native-paper-dates and its colour helpers) comes in a bundle of its own,
// loaded when a date field is first drawn, so no first screen waits for it.
import { useEffect, useState } from 'react';
import type { TranslationsType } from 'react-native-paper-dates';

type CalendarModule = typeof import('react-native-paper-dates');

export const DATE_PICKER_CONFIRM = 'Confirm';
export const DATE_PICKER_CANCEL = 'Cancel';
// The calendar's month and day names are Vietnamese; its two buttons read "Confirm" and "Cancel".
export const CALENDAR_LOCALE = 'vi';

const VI: TranslationsType = {
  save: DATE_PICKER_CONFIRM,
  close: DATE_PICKER_CANCEL,
  selectSingle: 'Chọn ngày',
  selectMultiple: 'Chọn các ngày',
  selectRange: 'Chọn khoảng ngày',
  notAccordingToDateFormat: (inputFormat) => `Ngày phải theo dạng ${inputFormat}`,
  mustBeHigherThan: (date) => `Phải sau ${date}`,
  mustBeLowerThan: (date) => `Phải trước ${date}`,
  mustBeBetween: (startDate, endDate) => `Phải trong khoảng ${startDate} - ${endDate}`,
  dateIsDisabled: 'Không chọn được ngày này',
  previous: 'Tháng trước',
  next: 'Tháng sau',
  typeInDate: 'Nhập ngày',
  pickDateFromCalendar: 'Chọn ngày trên lịch',
  hour: 'Giờ',
  minute: 'Phút',
};

let loaded: CalendarModule | undefined;
let loading: Promise<CalendarModule> | undefined;

/** Loads the calendar once; a failed load is tried again by the next caller. */
export function loadCalendar(): Promise<CalendarModule> {
  loading ??= import('react-native-paper-dates').then(
    (module) => {
      module.registerTranslation(CALENDAR_LOCALE, VI);
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The calendar's module once it is loaded; the load starts on the first draw and again on `wanted` after a failure. */
export function useCalendar(wanted: boolean): CalendarModule | undefined {
  const [calendar, setCalendar] = useState<CalendarModule | undefined>(loaded);
  useEffect(() => {
    if (calendar) return undefined;
    let live = true;
    loadCalendar().then(
      (module) => live && setCalendar(module),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [calendar, wanted]);
  return calendar;
}
