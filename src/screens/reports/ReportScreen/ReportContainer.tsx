/*
 * Connects the report screen to the report and store slices and to navigation. Report data and the
 * two load actions come through connect; the wrapper inside it adds opening the drawer, listening
 * for focus and asking whether the screen is focused.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { connect } from 'react-redux';

import type { ScreenNavigation } from '../../../services/navigationRoutes';
import { getDailyReport, getDailyReportByUser } from '../../../store/actions/report';
import type { RootState } from '../../../store/reducers';
import { ReportScreen, type ReportScreenProps } from './ReportScreen';

const mapStateToProps = (state: RootState) => ({
  selectedStore: state.store.selectedStore,
  report: state.report,
});

const mapDispatchToProps = { getDailyReport, getDailyReportByUser };

/**
 * The three navigation props are left out because the wrapper supplies them.
 */
type BoundProps = Omit<ReportScreenProps, 'openDrawer' | 'onFocus' | 'isFocused'>;

function ReportWithDrawer(props: BoundProps) {
  const navigation = useNavigation<ScreenNavigation<'ReportDrawer'>>();
  // The callbacks keep their identity while navigation stays the same, so effects that depend on
  // them do not rerun at every render.
  const openDrawer = useCallback(() => navigation.dispatch(DrawerActions.openDrawer()), [navigation]);
  // Returns the unsubscribe function of addListener, which the caller needs for its cleanup.
  const onFocus = useCallback((listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);
  return <ReportScreen {...props} openDrawer={openDrawer} onFocus={onFocus} isFocused={isFocused} />;
}

/** The report screen bound to the report and store slices; its filter opens the tab's drawer. */
export const ReportContainer = connect(mapStateToProps, mapDispatchToProps)(ReportWithDrawer);

export default ReportContainer;
