/*
 * Draws a bar chart as two svgs side by side: the value labels stand still while the guide lines,
 * bars and day labels sit in a horizontal scroll view. Scale and geometry come from the rules
 * module, and both svgs place their values through the same baseline and top step, so labels and
 * lines stay level. Touch is handled by transparent pressables laid over the svg, which open or
 * close a single tip. The measured width of the scroll view feeds back into both the drawing width
 * and the scroll position.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { ORVU_STYLES } from '../../../../config/theme';
import { Helpers } from '../../../../helpers';
import type { ChartPoint } from '../reportScreenRules';
import {
  axisLabel,
  axisTicks,
  CHART_HEIGHT,
  CHART_TITLE,
  COLUMN_GAP,
  COLUMN_WIDTH,
  columnHeight,
  columnLeft,
  columnName,
  columnsWidth,
  PLOT_HEIGHT,
  PLOT_TOP,
  scrollToColumn,
} from './chartBarRules';

export interface OrvuChartBarProps {
  data: readonly ChartPoint[];
  /** The column brought into view when the series is drawn (the latest day); the first when not given. */
  latestIndex?: number;
}

// Room under the day labels for the sideways scrollbar, so it never covers them.
const SCROLLBAR_ROOM = 16;

/**
 * Axis labels are anchored at their end, 6 short of this width, so longer amounts grow to the
 * left.
 */
const AXIS_WIDTH = 64;
/**
 * The tip's position is computed from this size, so the style has to use the same constants.
 */
const TIP_WIDTH = 96;
const TIP_HEIGHT = 40;
/**
 * The y of the value 0. Svg y grows downwards, so heights are subtracted from it.
 */
const BASE = PLOT_TOP + PLOT_HEIGHT;
const { palette, COLOR } = ORVU_STYLES;
// Svg text takes no font of the page by itself.
const FONT = Platform.select({ web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', default: undefined });

/** The day series as a titled bar chart: a fixed value axis beside columns that scroll sideways. */
export function OrvuChartBar({ data, latestIndex = 0 }: OrvuChartBarProps) {
  // Stays 0 until the first layout, when the columns alone decide the width and no scroll is asked
  // for.
  const [room, setRoom] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The array is kept with the index and compared by identity while rendering, so no effect has to
  // clear an old tip. A new array closes the tip even when its values are equal.
  const [tip, setTip] = useState<{ data: readonly ChartPoint[]; index: number } | null>(null);
  const ticks = axisTicks(data);
  // The highest step, not the largest value: 138,000 gives a top of 200,000. An empty or all-zero
  // series still yields steps 0 to 4, so there is always a last element and the divisions by it
  // are never by zero.
  const top = ticks[ticks.length - 1]!;
  // Few columns still fill the visible room, so the guide lines reach its right edge; many columns
  // exceed it and scroll.
  const width = Math.max(room, columnsWidth(data.length));
  // With a top of 200,000, the value 50,000 lies a quarter of the plot height above the baseline.
  const lineY = (value: number) => BASE - (value / top) * PLOT_HEIGHT;
  // A tip belongs to the series it was opened on.
  const tipIndex = tip && tip.data === data ? tip.index : null;
  const tipped = tipIndex === null ? undefined : data[tipIndex];

  // Rounded down to whole units, so a layout change from 320.2 to 320.7 leaves the state, and with
  // it the scroll position, alone.
  const onLayout = (event: LayoutChangeEvent) => setRoom(Math.floor(event.nativeEvent.layout.width));

  // Another series of days, a new latest day or a new width brings the latest day into view; a
  // redraw of the same days leaves the columns where the user scrolled them.
  const offset = scrollToColumn(latestIndex, data.length, room);
  // A string compares by value, so a fresh array with the same labels does not rerun the effect
  // below, nor does a change in the amounts only.
  const days = data.map((point) => point.x).join('|');
  useEffect(() => {
    scroller.current?.scrollTo({ x: offset, y: 0, animated: false });
  }, [offset, days]);

  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        {CHART_TITLE}
      </Text>
      <View style={styles.chart}>
        <Svg width={AXIS_WIDTH} height={CHART_HEIGHT}>
          {ticks.map((value) => (
            <SvgText
              key={value}
              x={AXIS_WIDTH - 6}
              y={lineY(value) + 4}
              fontSize={11}
              fontFamily={FONT}
              fill={palette.secondaryTextColor}
              textAnchor="end"
            >
              {axisLabel(value)}
            </SvgText>
          ))}
        </Svg>
        <ScrollView
          ref={scroller}
          horizontal
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          onLayout={onLayout}
          showsHorizontalScrollIndicator
        >
          <View style={{ width, height: CHART_HEIGHT }} testID="chart-columns">
            <Svg width={width} height={CHART_HEIGHT}>
              {ticks.map((value) => (
                <Line
                  key={value}
                  x1={0}
                  x2={width}
                  y1={lineY(value)}
                  y2={lineY(value)}
                  stroke={value === 0 ? palette.secondaryTextColor : palette.borderColor}
                  strokeWidth={1}
                />
              ))}
              {data.map((point, index) => {
                // Values of 0 or less give a height of 0, so the rect never gets a negative one.
                // It is drawn downwards from its top edge, hence the start at baseline minus
                // height.
                const height = columnHeight(point.y, top);
                return (
                  <Rect
                    key={`bar-${index}`}
                    x={columnLeft(index)}
                    y={BASE - height}
                    width={COLUMN_WIDTH}
                    height={height}
                    fill={palette.primaryColor}
                    opacity={tipIndex === null || tipIndex === index ? 1 : 0.6}
                  />
                );
              })}
              {data.map((point, index) => (
                <SvgText
                  key={`label-${index}`}
                  x={columnLeft(index) + COLUMN_WIDTH / 2}
                  y={BASE + 16}
                  fontSize={11}
                  fontFamily={FONT}
                  fill={palette.primaryTextColor}
                  textAnchor="middle"
                >
                  {point.x}
                </SvgText>
              ))}
            </Svg>
            {data.map((point, index) => (
              <Pressable
                key={`hit-${index}`}
                accessibilityRole="button"
                accessibilityLabel={columnName(point)}
                onPress={() => setTip(tipIndex === index ? null : { data, index })}
                style={[styles.hit, { left: index * (COLUMN_WIDTH + COLUMN_GAP) }]}
              />
            ))}
            {tipped && tipIndex !== null ? (
              <View
                testID="chart-tip"
                pointerEvents="none"
                style={[
                  styles.tip,
                  {
                    left: Math.min(
                      Math.max(0, columnLeft(tipIndex) + COLUMN_WIDTH / 2 - TIP_WIDTH / 2),
                      width - TIP_WIDTH,
                    ),
                    top: Math.max(0, BASE - columnHeight(tipped.y, top) - TIP_HEIGHT - 4),
                  },
                ]}
              >
                <Text style={styles.tipText}>{tipped.x}</Text>
                <Text style={styles.tipText}>{Helpers.formatNumber(tipped.y)}</Text>
              </View>
            ) : null}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

export default OrvuChartBar;

/**
 * The touch areas are a column plus a gap wide and start at multiples of that, so they adjoin
 * without dead space, and their full height keeps a column of 0 tappable. The chart row is taller
 * by the same scrollbar room that pads the scroll content; change both together. The tip is
 * centred on its column but held inside the drawing: over the last of 31 columns, 1782 becomes
 * 1860 - 96 = 1764.
 */
const styles = StyleSheet.create({
  root: { width: '100%', paddingVertical: 8 },
  title: { textAlign: 'center', color: palette.primaryColor, fontSize: 18, marginBottom: 8 },
  chart: { flexDirection: 'row', height: CHART_HEIGHT + SCROLLBAR_ROOM, paddingRight: 8 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: SCROLLBAR_ROOM },
  hit: { position: 'absolute', top: 0, width: COLUMN_WIDTH + COLUMN_GAP, height: CHART_HEIGHT },
  tip: {
    position: 'absolute',
    width: TIP_WIDTH,
    height: TIP_HEIGHT,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipText: { color: COLOR.white, fontSize: 12, lineHeight: 16 },
});
