/*
 * Shows the menu component with three different settings inside the sample section, and a fourth
 * time in an overlay pinned to a window corner. Choosing an item that has a handler sends its
 * label through `report` into one module-level line, and MenuSample renders again from that line.
 * The corner menu is a separate component, so a `useState` inside MenuSample would not be
 * reachable from it.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ORVU_STYLES } from '../../config/theme';
import { OrvuMenu } from '../../components';
import type { MenuItem } from '../../components/menuItems';
import type { KitSample } from '../KitSample';
import { createSampleLine, SampleOutput, SampleRow } from '../SampleParts';

// Every sample menu, the corner one included, reports to the line below the section.
const line = createSampleLine();
const report = line.set;

/**
 * Covers three item shapes: icon and handler, handler without an icon (`Ghép đơn`), and a bare
 * label (`Không làm gì`), which reports nothing when chosen.
 */
function orderActions(): MenuItem[] {
  return [
    { label: 'In tạm tính', icon: { name: 'print', size: 25 }, onSelect: () => report('In tạm tính') },
    { label: 'Chuyển bàn', icon: { name: 'swap-horiz', size: 25 }, onSelect: () => report('Chuyển bàn') },
    { label: 'Tách đơn', icon: { name: 'call-split', size: 25 }, onSelect: () => report('Tách đơn') },
    { label: 'Ghép đơn', onSelect: () => report('Ghép đơn') },
    { label: 'Không làm gì' },
  ];
}

function nineItems(): MenuItem[] {
  // `index` runs from 0 to 8, so the labels run from Mục 1 to Mục 9.
  return Array.from({ length: 9 }, (_, index) => ({
    label: `Mục ${index + 1}`,
    onSelect: () => report(`Mục ${index + 1}`),
  }));
}

function MenuSample() {
  // Subscribes this component to the shared line, so a report from the corner menu renders it
  // again too.
  const output = useSyncExternalStore(line.subscribe, line.get);
  return (
    <View>
      <SampleRow label="OrvuMenu">
        <OrvuMenu
          dataSource={orderActions()}
          accessibilityLabel="Thao tác đơn hàng"
          onBeforeShowMenu={() => report('Mở menu')}
        />
        <View style={styles.toolbar}>
          <OrvuMenu dataSource={nineItems()} iconColor={ORVU_STYLES.COLOR.white} accessibilityLabel="Chín mục" />
        </View>
        <OrvuMenu dataSource={orderActions()} menuMaxWidth={250} icon="add" accessibilityLabel="Thêm máy in" />
      </SampleRow>
      <SampleOutput testID="kit-menu-output" text={output} />
    </View>
  );
}

// A trigger pinned to the window's bottom-right corner.
function CornerMenu() {
  return (
    <View style={styles.corner}>
      <OrvuMenu dataSource={orderActions()} accessibilityLabel="Menu góc" />
    </View>
  );
}

export const menuSample: KitSample = { id: 'menu', title: 'Menu bật lên', Sample: MenuSample, Overlay: CornerMenu };

const styles = StyleSheet.create({
  toolbar: { backgroundColor: ORVU_STYLES.palette.primaryColor, marginHorizontal: 8 },
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: ORVU_STYLES.palette.darkColor,
    borderTopLeftRadius: 8,
  },
});
