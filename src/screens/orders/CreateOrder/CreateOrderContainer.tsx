/*
 * Binds the create-order screen to the store: the table list comes in as a prop, and choosing a
 * table dispatches `createOrderForTable`. A small route component sits between connect and the
 * screen to add the navigation object from the hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { ScreenNavigation } from '../../../services/navigationRoutes';
import { createOrderForTable } from '../../../store/actions/order';
import type { RootState } from '../../../store/reducers';
import { CreateOrderScreen, type CreateOrderScreenProps } from './CreateOrderScreen';

const mapStateToProps = (state: RootState) => ({ tables: state.tableState.tables });

const mapDispatchToProps = { createOrderForTable };

/**
 * `navigation` is left out of the accepted props because the hook supplies it, which needs a
 * navigator above this component.
 */
function CreateOrderRoute(props: Omit<CreateOrderScreenProps, 'navigation'>) {
  const navigation = useNavigation<ScreenNavigation<'CreateOrder'>>();
  return <CreateOrderScreen {...props} navigation={navigation} />;
}

/** The route "CreateOrder" bound to the store's tables and `createOrderForTable`. */
export const CreateOrderContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(CreateOrderRoute) as unknown as ComponentType<object>;

export default CreateOrderContainer;
