/*
 * Connects the line list to the store, supplying the order and kitchen flag and dispatching
 * removals.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { removeItem } from '../../../store/actions/order';
import type { RootState } from '../../../store/reducers';
import type { SaleOrderLine } from '../../../store/types/order';
import { OrderItemsScreen } from './OrderItemsScreen';

/**
 * Compared shallowly, so an in-place edit reaches the screen only if `state.order` is a new
 * object. A missing kitchen slice reads as false.
 */
const mapStateToProps = (state: RootState) => ({
  order: state.order,
  isKitchenNotification: Boolean(state.kitchen?.isKitchenNotification),
});
const mapDispatchToProps = (dispatch: Dispatch) => ({
  removeItem: (item: SaleOrderLine) => dispatch(removeItem(item)),
});

/** The order's line list; the order screen gives `onSelectItem`. */
export const OrderItemsContainer = connect(mapStateToProps, mapDispatchToProps)(OrderItemsScreen);
