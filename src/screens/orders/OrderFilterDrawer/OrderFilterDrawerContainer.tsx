import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { connect } from 'react-redux';

import { changeOrderByDate, changeOrderByTable, changeOrderByZone } from '../../../store/actions/orderList';
import type { RootState } from '../../../store/reducers';
import { OrderFilterDrawer, type OrderFilterDrawerProps } from './OrderFilterDrawer';

const mapStateToProps = (state: RootState) => ({
  zones: state.zoneState.zones as OrderFilterDrawerProps['zones'],
  tables: state.tableState.tables as OrderFilterDrawerProps['tables'],
  listZoneId: state.orderList.zoneId,
  listTableId: state.orderList.tableId,
});

const mapDispatchToProps = { changeOrderByDate, changeOrderByZone, changeOrderByTable };

type BoundProps = Omit<OrderFilterDrawerProps, 'closeDrawer'> & { navigation?: { closeDrawer?: () => void } };

function OrderFilterInDrawer({ navigation, ...props }: BoundProps) {
  const near = useNavigation();
  const closeDrawer = useCallback(() => {
    if (navigation?.closeDrawer) navigation.closeDrawer();
    else near.dispatch(DrawerActions.closeDrawer());
  }, [navigation, near]);
  return <OrderFilterDrawer {...props} closeDrawer={closeDrawer} />;
}

/** The order filter as the content of the order tab's drawer. */
export const OrderFilterDrawerContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(OrderFilterInDrawer) as unknown as ComponentType<{ navigation?: { closeDrawer?: () => void } }>;

export default OrderFilterDrawerContainer;
