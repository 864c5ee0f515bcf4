export { OrderExchangePointContainer } from './OrderExchangePointContainer';
export { OrderExchangePointScreen } from './OrderExchangePointScreen';
