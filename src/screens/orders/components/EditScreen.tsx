import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrvuContainer } from '../../../components';
import { EditToolbar, screenStyle, type EditToolbarProps } from './EditToolbar';

export interface EditScreenProps extends EditToolbarProps {
  testID: string;
  /** The scrolling body: the screen's cards. */
  children: ReactNode;
  /** Drawn below the body, outside the scroll (a dialog). */
  after?: ReactNode;
}

/** An order edit screen: its toolbar over a scrolling body, centred on wide screens. */
export function EditScreen({ testID, title, left, right, children, after }: EditScreenProps) {
  return (
    <OrvuContainer>
      <View style={screenStyle} testID={testID}>
        <EditToolbar title={title} left={left} right={right} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {after}
      </View>
    </OrvuContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#eeeeee' },
  content: { paddingBottom: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
});
