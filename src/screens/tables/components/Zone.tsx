import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Helpers } from '../../../helpers';
import type { ZoneRecord } from '../../../store/actions/zone';
import { ALL_ZONES_LABEL, ZONE_ROW_LABEL, zoneChips } from '../tableRules';
import { ZoneItem } from './ZoneItem';

export interface ZoneProps {
  zones: ZoneRecord[];
  zoneSelected?: string | null;
  selectZone: (zoneId?: string | null) => void;
}

/** The row of zone chips, "Tất cả" first; the choice filters the grids of every tab. */
function ZoneView({ zones, zoneSelected, selectZone }: ZoneProps) {
  // The "Tất cả" chip has no id of its own to key it by.
  const [allKey] = useState(Helpers.generateGuid);
  // The selection goes out once the touch is over.
  const press = useCallback(
    (id?: string | null) => {
      setTimeout(() => selectZone(id ?? undefined), 0);
    },
    [selectZone],
  );
  return (
    <View style={styles.bar} accessibilityRole="radiogroup" accessibilityLabel={ZONE_ROW_LABEL}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {zoneChips(zones, zoneSelected).map((chip) => (
          <ZoneItem key={chip.id ?? allKey} {...chip} name={chip.id ? chip.name : ALL_ZONES_LABEL} onPress={press} />
        ))}
      </ScrollView>
    </View>
  );
}

export const Zone = memo(ZoneView);
Zone.displayName = 'Zone';

export default Zone;

const styles = StyleSheet.create({
  bar: { maxHeight: 50, height: 50, justifyContent: 'center' },
  row: { alignItems: 'center', paddingHorizontal: 4 },
});
