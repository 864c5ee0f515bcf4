import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuStatusBar } from '../../../components';
import { clock } from '../../../helpers/clock';
import { OrvuRefreshControl } from '../../../platform/refreshControl';
import type { ReportQuery } from '../../../store/actions/report';
import type { ReportState } from '../../../store/reducers/report';
import type { DateOption } from '../../../store/reportPeriods';
import { OrvuChartBar } from './components/OrvuChartBar';
import { ReportMessageView } from './components/ReportMessageView';
import { ReportToolbar } from './components/ReportToolbar';
import { ReportTotal } from './components/ReportTotal';
import { loadReportAccess, type ReportAccess } from './reportAccessLoader';
import {
  daySeries,
  latestDayIndex,
  msUntilNextDay,
  reportBody,
  reportRequest,
  ReportTexts,
  reportTitle,
  requestKey,
} from './reportScreenRules';

type SendReport = (query: ReportQuery, limitReportTo: number, option: number) => unknown;

export interface ReportScreenProps {
  report: ReportState;
  selectedStore: { storeId?: string } | null | undefined;
  getDailyReport: SendReport;
  getDailyReportByUser: SendReport;
  openDrawer: () => void;
  /** Calls the listener each time the tab comes into view again; returns the unsubscribe. */
  onFocus?: (listener: () => void) => () => void;
  /** Whether the tab is the one shown (true when not told). */
  isFocused?: () => boolean;
}

// A little past midnight, so the new day's bounds are taken.
const AFTER_MIDNIGHT_MS = 1000;

const { palette, COLOR } = ORVU_STYLES;
const CHART_SHARE = 0.6;
const CHART_MIN_HEIGHT = 260;

/**
 * The report tab: works out once which report the user may read, asks for the period the
 * slice holds, and asks again when the period, its days or the store change, when a period is
 * applied again, when the tab or the app comes back into view and when the day changes.
 */
export function ReportScreen(props: ReportScreenProps) {
  const { report, selectedStore, openDrawer } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const access = useRef<ReportAccess | null>(null);
  // What the last request covered, as the slice will hold it, and the range record it left there.
  const sentKey = useRef<string | null>(null);
  const seenRange = useRef<DateOption | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(0);

  const send = useCallback((option: number, dateOption: DateOption) => {
    const known = access.current;
    if (!known) return;
    const { selectedStore: store, getDailyReport, getDailyReportByUser } = latest.current;
    const storeId = store?.storeId;
    const request = reportRequest(known.level, option, dateOption, storeId, known.userId);
    const action = (request.byUser ? getDailyReportByUser : getDailyReport)(
      request.query,
      request.limitReportTo,
      request.option,
    ) as { dateOption?: DateOption } | undefined;
    seenRange.current = action?.dateOption ?? dateOption;
    sentKey.current = requestKey(option, seenRange.current, storeId);
  }, []);

  // First shown: the level, then the period the slice holds (today, unless one was applied meanwhile).
  useEffect(() => {
    let live = true;
    void loadReportAccess().then((known) => {
      if (!live || !known) return;
      access.current = known;
      const { option, dateOption } = latest.current.report;
      send(option, dateOption);
    });
    return () => {
      live = false;
    };
  }, [send]);

  const key = requestKey(report.option, report.dateOption, selectedStore?.storeId);
  const failed = report.summary === null;
  useEffect(() => {
    if (!access.current) return;
    const { option, dateOption } = latest.current.report;
    // A period applied again (the same one included) loads it again.
    const again = dateOption !== seenRange.current;
    seenRange.current = dateOption;
    if (sentKey.current === key && !again) return;
    send(option, dateOption);
  }, [key, failed, report.dateOption, send]);

  // The shown period again, with a named period's bounds of today.
  const reload = useCallback(() => {
    const { option, dateOption } = latest.current.report;
    send(option, dateOption);
  }, [send]);

  // Coming back to the tab or the app, and a new day on the tab shown, load the period again.
  useEffect(() => {
    const unsubscribe = latest.current.onFocus?.(reload);
    const shown = () => latest.current.isFocused?.() ?? true;
    const app = AppState.addEventListener('change', (state) => {
      if (state === 'active' && shown()) reload();
    });
    let timer: ReturnType<typeof setTimeout>;
    const atMidnight = () => {
      timer = setTimeout(
        () => {
          if (shown()) reload();
          atMidnight();
        },
        msUntilNextDay(clock.now()) + AFTER_MIDNIGHT_MS,
      );
    };
    atMidnight();
    return () => {
      unsubscribe?.();
      app.remove();
      clearTimeout(timer);
    };
  }, [reload]);

  const refresh = (option: number) => {
    setRefreshing(true);
    send(option, latest.current.report.dateOption);
    setRefreshing(false);
  };

  const level = report.limitReportTo;
  const body = reportBody(level, report.option, failed);
  const scrolling = (children: ReactNode, onLayout?: (event: LayoutChangeEvent) => void) => (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.scrollContent}
      onLayout={onLayout}
      refreshControl={
        <OrvuRefreshControl
          refreshing={refreshing}
          onRefresh={() => refresh(report.option)}
          colors={[palette.primaryColor]}
          tintColor={palette.primaryColor}
        />
      }
    >
      {children}
    </ScrollView>
  );

  let content: ReactNode;
  switch (body) {
    case 'noPermission':
      content = <ReportMessageView lines={[ReportTexts.noPermission, ReportTexts.contactOwner]} />;
      break;
    case 'failed':
      content = scrolling(
        <ReportMessageView icon="error_outline" lines={[ReportTexts.failed, ReportTexts.pullToReload]} />,
      );
      break;
    case 'cards':
      content = scrolling(<ReportTotal report={report} />);
      break;
    case 'chartAndCards':
      content = scrolling(
        <>
          <View style={[styles.chart, { minHeight: Math.max(CHART_MIN_HEIGHT, bodyHeight * CHART_SHARE) }]}>
            <OrvuChartBar
              data={daySeries(report.option, report.dateOption, report.items)}
              latestIndex={latestDayIndex(report.option, report.dateOption, clock.now())}
            />
          </View>
          <View style={styles.divider} />
          <ReportTotal report={report} />
        </>,
        (event) => setBodyHeight(event.nativeEvent.layout.height),
      );
      break;
    default:
      content = <View style={styles.body} />;
  }

  return (
    <OrvuContainer>
      <OrvuStatusBar />
      <ReportToolbar
        title={reportTitle(level, report.option, report.dateOption)}
        onOpenFilter={body === 'noPermission' ? undefined : openDrawer}
      />
      <View style={styles.body}>{content}</View>
    </OrvuContainer>
  );
}

export default ReportScreen;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLOR.white },
  scrollContent: { flexGrow: 1 },
  chart: { justifyContent: 'center' },
  divider: { height: 1, backgroundColor: palette.borderColor, marginHorizontal: 12 },
});
