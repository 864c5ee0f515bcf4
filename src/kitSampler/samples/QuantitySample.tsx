/*
 * Shows the stepper once with a value that follows the presses and once with a value that stays
 * put. Both report presses through callbacks, and the output line prints the resulting state of
 * each.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Quantity } from '../../components';
import type { KitSample } from '../KitSample';
import { SampleOutput, SampleRow } from '../SampleParts';

const LINE_QUANTITY = 5;

/**
 * The updaters keep `moved` within 0 to 5: minus at 0 gives max(0, -1) = 0, and add at 5 gives
 * min(5, 6) = 5. They work from the latest state, so quick presses before a render each count.
 */
function QuantitySample() {
  // The caller decides the new value; the stepper only reports presses.
  const [moved, setMoved] = useState(0);
  // Minus and add both raise this counter, while the second stepper's value stays 2.
  const [presses, setPresses] = useState(0);
  return (
    <View>
      <SampleRow label="Tách 0 đến 5">
        <Quantity
          visible
          showTotalValue
          value={moved}
          totalValue={LINE_QUANTITY}
          onPressMinus={() => setMoved((n) => Math.max(0, n - 1))}
          onPressAdd={() => setMoved((n) => Math.min(LINE_QUANTITY, n + 1))}
        />
      </SampleRow>
      <SampleRow label="Không đổi số">
        <Quantity
          visible
          value={2}
          iconSize={28}
          minusLabel="Bớt (cố định)"
          addLabel="Thêm (cố định)"
          onPressMinus={() => setPresses((n) => n + 1)}
          onPressAdd={() => setPresses((n) => n + 1)}
        />
      </SampleRow>
      <SampleOutput testID="kit-quantity-output" text={`Tách ${moved}/${LINE_QUANTITY}; bấm ${presses} lần`} />
    </View>
  );
}

export const quantitySample: KitSample = {
  id: 'quantity',
  title: 'Số lượng',
  Sample: QuantitySample,
};
