// The search bar: a live input (active form) or a button that looks like the bar (inactive form),
// with an optional barcode button that opens the scanner.
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../config/theme';
import { OrvuIcon } from './OrvuIcon';
import { OrvuSearchBarcode } from './OrvuSearchBarcode';
import { OrvuSearchText, type OrvuSearchTextHandle } from './OrvuSearchText';

const { palette, COLOR, spacing, typography } = ORVU_STYLES;

export const BARCODE_BUTTON_LABEL = 'Quét mã vạch';

export interface OrvuSearchProps {
  isActive?: boolean;
  placeholder?: string;
  backgroundColor?: string;
  isScanBarcode?: boolean;
  autoFocus?: boolean;
  /**
   * Called by the active form alone, after the input's pause; a scanned code does not come this
   * way.
   */
  onSearchTextChanged: (text: string) => void;
  onScanBarcode?: (code: string) => void;
  /**
   * Called by the inactive form alone. In the active form the search icon focuses the input
   * instead.
   */
  onSearchPressed?: () => void;
}

/**
 * Both forms share one component and its state, so switching isActive keeps the scanner flag. The
 * text, however, lives inside the input, which is mounted in the active form only: going inactive
 * and back starts with an empty input.
 */
function OrvuSearchView({
  isActive = true,
  placeholder = 'Search...',
  backgroundColor = COLOR.white,
  isScanBarcode = false,
  autoFocus = false,
  onSearchTextChanged,
  onScanBarcode,
  onSearchPressed,
}: OrvuSearchProps) {
  // Set by the barcode button in either form, but read only by the scanner in the active one. A
  // press while inactive thus takes effect at the switch.
  const [showBarcode, setShowBarcode] = useState(false);
  const search = useRef<OrvuSearchTextHandle>(null);

  // Fixed callbacks keep the memoised scanner from rendering again merely because the bar did.
  const openScanner = useCallback(() => setShowBarcode(true), []);
  const closeScanner = useCallback(() => setShowBarcode(false), []);
  // The code goes into the input first, so no text report follows it.
  const scanned = useCallback(
    (code: string) => {
      search.current?.setValue(code);
      onScanBarcode?.(code);
    },
    [onScanBarcode],
  );

  // Built once and placed in whichever form is returned below.
  const barcodeButton = isScanBarcode ? (
    <OrvuIcon
      name="center_focus_strong"
      size={spacing.iconSize}
      color={palette.activeIcon}
      onPress={openScanner}
      accessibilityLabel={BARCODE_BUTTON_LABEL}
    />
  ) : null;

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order when isActive changes between renders.
  if (!isActive) {
    return (
      <Pressable
        onPress={onSearchPressed}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        style={[styles.bar, styles.inactive, { backgroundColor }]}
      >
        <View style={styles.icon}>
          <OrvuIcon name="search" size={spacing.iconSize} color={palette.activeIcon} />
        </View>
        <Text style={styles.placeholder} numberOfLines={1}>
          {placeholder}
        </Text>
        {barcodeButton}
      </Pressable>
    );
  }

  // Here the bar is a plain View, so each icon and the input handle their own touches. The scanner
  // stays mounted while hidden and is steered through visible.
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <OrvuIcon
        name="search"
        size={spacing.iconSize}
        color={palette.activeIcon}
        onPress={() => search.current?.onFocus()}
        accessibilityLabel="Tìm kiếm"
      />
      <OrvuSearchText
        ref={search}
        placeholder={placeholder}
        autoFocus={autoFocus}
        onSearchTextChanged={onSearchTextChanged}
      />
      {barcodeButton}
      <OrvuSearchBarcode visible={showBarcode} onScanBarcode={scanned} onRequestClose={closeScanner} />
    </View>
  );
}

/**
 * The memo helps only while the owner passes stable callbacks; a new inline function on each
 * render makes the bar render again.
 */
export const OrvuSearch = memo(OrvuSearchView);
OrvuSearch.displayName = 'OrvuSearch';

export default OrvuSearch;

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderColor,
  },
  inactive: { opacity: 0.35 },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  placeholder: { flex: 1, paddingHorizontal: 8, ...typography.subheading, color: palette.primaryTextColor },
});
