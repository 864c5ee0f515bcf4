/*
 * Renders three round buttons from one table and ties each to the callback of its provider by key;
 * a single `disabled` flag locks and fades them together. The component starts no sign-in itself,
 * which lets the login and registration screens pass different actions.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../../../config/theme';

export interface ProviderButtonsProps {
  onZalo: () => void;
  onFacebook: () => void;
  onGoogle: () => void;
  disabled?: boolean;
}

/**
 * `text` is what the circle shows and `name` what a screen reader announces and the tests search
 * for. A new entry also needs a matching key in `actions`.
 */
const BUTTONS = [
  { key: 'zalo', text: 'Zalo', name: 'Zalo', color: '#008fe6' },
  { key: 'facebook', text: 'f', name: 'Facebook', color: '#3b5998' },
  { key: 'google', text: 'g', name: 'Google', color: '#dd4b39' },
] as const;

/** The centred row of the three round provider buttons. */
export function ProviderButtons({ onZalo, onFacebook, onGoogle, disabled = false }: ProviderButtonsProps) {
  const actions = { zalo: onZalo, facebook: onFacebook, google: onGoogle };
  return (
    <View style={styles.row}>
      {BUTTONS.map((b) => (
        <Pressable
          key={b.key}
          onPress={actions[b.key]}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={b.name}
          accessibilityState={{ disabled }}
          style={[styles.round, { backgroundColor: b.color }, disabled && styles.disabled]}
        >
          <Text style={[styles.text, b.key === 'zalo' && styles.zalo]}>{b.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A radius of 24, half of 48, makes the square a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  text: { color: COLOR.white, fontSize: 22, fontWeight: 'bold' },
  zalo: { fontSize: 14 },
});
