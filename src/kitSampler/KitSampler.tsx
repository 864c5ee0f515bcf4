// The kit sampler: every kit control on one page, for browser tests and for looking at them.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OrvuThemeProvider } from '../app/OrvuThemeProvider';
import { ORVU_STYLES } from '../config/theme';
import { OrvuListMenuWrapper, OrvuStatusBar } from '../components';
import type { KitSample } from './KitSample';
import { KIT_SAMPLES } from './samples';

/**
 * Draws one sample as a card, its title marked as a header for assistive technology. The sample's
 * id ends up in the testID and is also the React key, so ids must not repeat within a list.
 */
function Section({ sample }: { sample: KitSample }) {
  // JSX takes a capitalised local name as a component, so the record's field can be used as a tag.
  const { Sample } = sample;
  return (
    <View style={styles.section} testID={`kit-${sample.id}`}>
      <Text style={styles.title} accessibilityRole="header">
        {sample.title}
      </Text>
      <Sample />
    </View>
  );
}

/**
 * Walks the list twice: bodies go into the scrolling column, while overlays are drawn after it as
 * its siblings, so they do not scroll with it. A caller may pass its own samples in place of the
 * full list.
 */
export function KitSampler({ samples = KIT_SAMPLES }: { samples?: KitSample[] }) {
  return (
    <SafeAreaProvider>
      <OrvuThemeProvider>
        <View style={styles.page} testID="kit-sampler">
          <OrvuStatusBar />
          <ScrollView contentContainerStyle={styles.column}>
            <Text style={styles.heading} accessibilityRole="header">
              Bộ điều khiển
            </Text>
            {samples.map((sample) => (
              <Section key={sample.id} sample={sample} />
            ))}
          </ScrollView>
          {samples.map(({ id, Overlay }) => (Overlay ? <Overlay key={id} /> : null))}
          <OrvuListMenuWrapper />
        </View>
      </OrvuThemeProvider>
    </SafeAreaProvider>
  );
}

export default KitSampler;

/**
 * The components above read these styles only when they render, by which time the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ORVU_STYLES.COLOR.grey100 },
  column: { padding: 16, paddingBottom: 96, gap: 12 },
  heading: { ...ORVU_STYLES.typography.appBar, color: ORVU_STYLES.palette.primaryColor },
  section: { backgroundColor: ORVU_STYLES.palette.canvasColor, borderRadius: 4, padding: 12 },
  title: { ...ORVU_STYLES.typography.body2, color: ORVU_STYLES.palette.primaryTextColor, marginBottom: 4 },
});
