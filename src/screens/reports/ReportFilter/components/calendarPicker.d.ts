// The props of the calendar kit that the report filter sets.
declare module 'react-native-calendar-picker' {
  import type { Component } from 'react';

  // The two literals match the filter rules' own DateKind, so a reported type can be passed to
  // reportDay unchanged.
  export type CalendarDateType = 'START_DATE' | 'END_DATE';

  export interface CalendarPickerProps {
    width?: number;
    height?: number;
    startFromMonday?: boolean;
    allowRangeSelection?: boolean;
    allowBackwardRangeSelect?: boolean;
    weekdays?: string[];
    months?: string[];
    previousTitle?: string;
    nextTitle?: string;
    minDate?: Date;
    maxDate?: Date;
    initialDate?: Date;
    selectedStartDate?: Date;
    selectedEndDate?: Date;
    todayBackgroundColor?: string;
    selectedDayColor?: string;
    selectedDayTextColor?: string;
    /**
     * The date may be null, so a handler has to check it before working out day bounds from it.
     */
    onDateChange?: (date: Date | null, type: CalendarDateType) => void;
  }

  // The empty body adds no instance methods for TypeScript; only the props are typed.
  export default class CalendarPicker extends Component<CalendarPickerProps> {}
}
