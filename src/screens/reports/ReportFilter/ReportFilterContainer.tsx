/*
 * Connects the report filter to the store and to the drawer it sits in. The applied option comes
 * from the report slice and changeDate is dispatched back to it, while the drawer's status is
 * turned into a plain drawerOpen flag. The filter can therefore be rendered without a store or
 * navigator.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useCallback } from 'react';
import { connect } from 'react-redux';

import type { ScreenNavigation, ScreenNavigationPick } from '../../../services/navigationRoutes';
import { changeDate } from '../../../store/actions/report';
import type { RootState } from '../../../store/reducers';
import { ReportFilterDrawer, type ReportFilterDrawerProps } from './ReportFilterDrawer';

const mapStateToProps = (state: RootState) => ({ option: state.report.option });

const mapDispatchToProps = { changeDate };

interface DrawerContentProps {
  /** The drawer's own navigation, given to its content. */
  navigation?: ScreenNavigationPick<'ReportDrawer', never, 'closeDrawer'>;
}

type BoundProps = Pick<ReportFilterDrawerProps, 'option' | 'changeDate'> & DrawerContentProps;

function ReportFilterInDrawer({ navigation, option, changeDate: apply }: BoundProps) {
  // This hook reads the drawer's context, so the component has to be rendered inside a drawer
  // navigator.
  const status = useDrawerStatus();
  // The report tab, whose drawer this is.
  const near = useNavigation<ScreenNavigation<'Report'>>();
  // Uses the navigation prop if it was given; otherwise the close action is dispatched through the
  // nearest navigation object.
  const closeDrawer = useCallback(() => {
    if (navigation?.closeDrawer) navigation.closeDrawer();
    else near.dispatch(DrawerActions.closeDrawer());
  }, [navigation, near]);
  return (
    <ReportFilterDrawer option={option} changeDate={apply} closeDrawer={closeDrawer} drawerOpen={status === 'open'} />
  );
}

/** The report filter as the content of the report tab's drawer. */
export const ReportFilterContainer = connect(mapStateToProps, mapDispatchToProps)(ReportFilterInDrawer);

export default ReportFilterContainer;
