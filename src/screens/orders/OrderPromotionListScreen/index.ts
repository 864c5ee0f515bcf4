export { OrderPromotionListContainer } from './OrderPromotionListContainer';
export { OrderPromotionListScreen } from './OrderPromotionListScreen';
export { OrderPromotionCodeScreen } from './OrderPromotionCodeScreen';
