/*
 * Gathers functions of the helper modules under one class, so that callers reach them through a
 * single import. Its static fields hold references taken once, when the class is evaluated, and no
 * logic or state is kept here. Replacing a function on its module afterwards therefore does not
 * change what the class calls.
 */
import * as codes from './codes';
import * as data from './data';
import * as dates from './dates';
import * as dialogs from './dialogs';
import * as numbers from './numbers';
import { renderEmpty } from './renderEmpty';
import * as storage from './storage';

/** The toolkit of small shared jobs; static operations only, never instantiated. */
export class Helpers {
  /**
   * Makes `new Helpers()` a type error outside the class; at run time it prevents nothing.
   */
  private constructor() {}

  // Numbers
  static formatNumber = numbers.formatNumber;
  static formatCurrency = numbers.formatCurrency;
  static convertNumber = numbers.convertNumber;
  static calculateDecimal = numbers.calculateDecimal;
  static roundWithTwoDecimals = numbers.roundWithTwoDecimals;

  // Dates and times
  static formatDateTime = dates.formatDateTime;
  /**
   * Shares one path with formatDateTime and formatCalendar: a fixed pattern handed to
   * formatCustomDate, so an invalid date gives "" in all three.
   */
  static formatDate = dates.formatDate;
  static formatCalendar = dates.formatCalendar;
  static formatCustomDate = dates.formatCustomDate;
  /**
   * The text depends on the day it is made: a date-time of today shows just its clock time and
   * gains the date from tomorrow on.
   */
  static formatCustomDateTime = dates.formatCustomDateTime;
  static getDiffTime = dates.getDiffTime;
  static getTimestamp = dates.getTimestamp;
  static formatDayOfWeek = dates.formatDayOfWeek;

  // Codes and identifiers
  static formatCode = codes.formatCode;
  static generateGuid = codes.generateGuid;
  static generateEmptyGuid = codes.generateEmptyGuid;
  static formatTableName = codes.formatTableName;
  static formatWaitingCode = codes.formatWaitingCode;

  // Data
  static copy = data.copy;
  static queryString = data.queryString;

  // Storage
  static setStorage = storage.setStorage;
  static getStorage = storage.getStorage;
  static multiSetStorages = storage.multiSetStorages;
  static multiRemoveStorages = storage.multiRemoveStorages;

  // Alerts and dialogs
  static showMessage = dialogs.showMessage;
  /**
   * Gives the same 'success' alert as showMessage.
   */
  static showMessageSuccess = dialogs.showMessageSuccess;
  static showMessageError = dialogs.showMessageError;
  static showMessageWarning = dialogs.showMessageWarning;
  static showMessageInfo = dialogs.showMessageInfo;
  /**
   * Goes to the system dialog, not to the drop-down alert that the showMessage functions use.
   */
  static showConfirmBox = dialogs.showConfirmBox;

  // Links and addresses
  static openLink = dialogs.openLink;
  static call = dialogs.call;
  static getImageUrl = dialogs.getImageUrl;

  // Calendar bounds
  static getStartOfWeek = dates.getStartOfWeek;
  /**
   * The end bounds are the last millisecond of their day, 23:59:59.999, so compare with them
   * inclusively.
   */
  static getEndOfWeek = dates.getEndOfWeek;
  static getStartOfLastWeek = dates.getStartOfLastWeek;
  static getEndOfLastWeek = dates.getEndOfLastWeek;
  static getStartOfMonth = dates.getStartOfMonth;
  static getEndOfMonth = dates.getEndOfMonth;
  static getStartOfLastMonth = dates.getStartOfLastMonth;
  static getEndOfLastMonth = dates.getEndOfLastMonth;
  static getDaysInMonth = dates.getDaysInMonth;
  static getMonthList = dates.getMonthList;

  // Chart day lists
  static getDaysInWeekChart = dates.getDaysInWeekChart;
  static getDaysInLastWeekChart = dates.getDaysInLastWeekChart;
  static getDaysInMonthChart = dates.getDaysInMonthChart;
  static getDaysInLastMonthChart = dates.getDaysInLastMonthChart;
  /**
   * Takes a first and a last date, unlike the other chart lists, and labels its days as DD/MM.
   */
  static getDayCalendarChart = dates.getDayCalendarChart;

  // Screen
  static renderEmpty = renderEmpty;
  static getStatusBarHeight = dialogs.getStatusBarHeight;
}

export default Helpers;
