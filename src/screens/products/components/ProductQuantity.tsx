import { memo } from 'react';

import { Quantity } from '../../../components';

export interface ProductQuantityProps {
  value?: number | string;
  visible?: boolean;
  onPressAdd?: () => void;
  onPressMinus?: () => void;
  /** The product the buttons are named for. */
  name?: string;
}

const nothing = () => undefined;

/** A product row's stepper: minus, the units on the order, plus. */
function ProductQuantityView({
  value = 0,
  visible = false,
  onPressAdd = nothing,
  onPressMinus = nothing,
  name = '',
}: ProductQuantityProps) {
  return (
    <Quantity
      visible={visible}
      value={value}
      onPressAdd={onPressAdd}
      onPressMinus={onPressMinus}
      iconSize={30}
      minusLabel={`Giảm số lượng ${name}`.trim()}
      addLabel={`Tăng số lượng ${name}`.trim()}
    />
  );
}

export const ProductQuantity = memo(ProductQuantityView);
ProductQuantity.displayName = 'ProductQuantity';
