/* eslint-disable @typescript-eslint/no-require-imports -- each runs a module group on first use */
// The first screen's heavy module groups, run one task each before its first draw (index.ts): run
// inside the draw, each would lengthen a task React cannot slice. Leaves first, so a later group
// finds the modules it shares already run.
import type { Step } from '../helpers/inSteps';

export const firstModules: readonly Step[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/ActivityIndicator'),
  () => require('@expo/vector-icons/MaterialIcons'),
  () => require('react-native-paper/lib/module/components/Surface'),
  () => require('react-native-paper/lib/module/components/IconButton/IconButton'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('../config/paperTheme').ORVU_PAPER_THEME,
  () => require('../components/paperSettings').ORVU_PAPER_SETTINGS,
  () => require('../components/OrvuIcon').OrvuIcon,
  () => require('./navigation/AppContainer').AppContainer,
  () => require('./routeTable'),
  () => require('./App'),
];
