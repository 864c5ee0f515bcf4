/*
 * Lists the stores of the slice as check rows, with the tick derived from the selected store's id
 * and not kept locally. A tap hands the whole record to `changeStore`, and the tick moves once a
 * new slice comes in as a prop.
 */
import { FlatList } from 'react-native';

import { OrvuContainer } from '../../../components';
import type { StoreRecord } from '../../../store/actions/store';
import type { StoreState } from '../../../store/reducers/store';
import { CheckRow } from '../components/SettingRow';
import { SettingsToolbar } from '../components/SettingsToolbar';

export interface StoreListScreenProps {
  store: StoreState;
  changeStore: (store: StoreRecord) => void;
  onBack: () => void;
}

/** The stores the user may enter; a tap works in that store from now on. */
export function StoreListScreen({ store, changeStore, onBack }: StoreListScreenProps) {
  // Undefined when no store is selected; the test for undefined in the row then keeps a record
  // without an id from being ticked.
  const selectedId = store.selectedStore?.storeId;
  return (
    <OrvuContainer>
      <SettingsToolbar title="Danh sách cửa hàng" onBack={onBack} />
      <FlatList
        data={store.stores ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <CheckRow
            text={item.storeName}
            checked={selectedId !== undefined && item.storeId === selectedId}
            onPress={() => changeStore(item)}
          />
        )}
      />
    </OrvuContainer>
  );
}

export default StoreListScreen;
