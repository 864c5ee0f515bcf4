/*
 * Shows the search field in an active and an inactive setting, and the barcode scanner opened on
 * its own by a button. Typed text and presses go to one output line, and barcode reads go to
 * another through `scanned`. That handler serves both the active search field and the separate
 * scanner.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ORVU_STYLES } from '../../config/theme';
import { OrvuButton, OrvuSearch } from '../../components';
import { OrvuSearchBarcode } from '../../components/OrvuSearchBarcode';
import type { KitSample } from '../KitSample';
import { SampleOutput, SampleRow } from '../SampleParts';

function SearchSample() {
  const [output, setOutput] = useState('');
  const [scans, setScans] = useState('');
  // The sample owns the scanner's visibility: the button sets it and `onRequestClose` clears it. A
  // read by itself does not change it here.
  const [scannerShown, setScannerShown] = useState(false);
  const reads = useRef(0);
  // The count runs across both sources. Reading the same code twice still changes the text, from
  // (1 lần) to (2 lần), so repeated reads can be told apart.
  const scanned = (code: string) => {
    // The ref changes at once, so the text below holds the new count even if two reads arrive
    // before a render. A ref causes no render; `setScans` does that.
    reads.current += 1;
    setScans(`Mã vạch: ${code} (${reads.current} lần)`);
  };
  return (
    <View>
      <SampleRow label="OrvuSearch">
        <View style={styles.bar}>
          <OrvuSearch
            placeholder="Tìm món"
            isScanBarcode
            onSearchTextChanged={(text) => setOutput(`Tìm: "${text}"`)}
            onScanBarcode={scanned}
          />
        </View>
      </SampleRow>
      <SampleRow label="Chưa kích hoạt">
        <View style={styles.bar}>
          <OrvuSearch
            isActive={false}
            placeholder="Tìm đơn hàng"
            backgroundColor={ORVU_STYLES.COLOR.grey50}
            onSearchTextChanged={(text) => setOutput(`Tìm đơn: "${text}"`)}
            onSearchPressed={() => setOutput('Đã bấm ô tìm đơn hàng')}
          />
        </View>
      </SampleRow>
      <SampleRow label="OrvuSearchBarcode">
        <OrvuButton text="Mở máy quét" onPress={() => setScannerShown(true)} />
        <OrvuSearchBarcode
          visible={scannerShown}
          onScanBarcode={scanned}
          onRequestClose={() => setScannerShown(false)}
        />
      </SampleRow>
      <SampleOutput testID="kit-search-output" text={output} />
      <SampleOutput testID="kit-search-scans" text={scans} />
    </View>
  );
}

export const searchSample: KitSample = {
  id: 'search',
  title: 'Tìm kiếm và quét mã vạch',
  Sample: SearchSample,
};

const styles = StyleSheet.create({
  bar: { flexGrow: 1, flexBasis: 220, maxWidth: 480 },
});
