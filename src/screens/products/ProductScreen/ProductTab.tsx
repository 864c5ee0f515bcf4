import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { runAfterOpening } from '../../../platform/afterOpening';
import { ProductContainer } from '../components/ProductContainer';

/** The list's frame: the list is drawn once the interactions running at its first showing are over. */
export function ProductTab() {
  const [interactionsComplete, setInteractionsComplete] = useState(false);
  useEffect(() => {
    const task = runAfterOpening(() => setInteractionsComplete(true));
    return () => task.cancel();
  }, []);
  return <View style={styles.frame}>{interactionsComplete ? <ProductContainer /> : null}</View>;
}

export default ProductTab;

const styles = StyleSheet.create({ frame: { flex: 1 } });
