/*
 * Checks the code typed for one promotion before the list may tick it. The parent opens it through
 * the ref's show, which stores the promotion and raises the modal; the toolbar's done button runs
 * codeError, and only a match hands the promotion back through onSelectPromotion. The order itself
 * is not touched here.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuStatusBar, OrvuTextField } from '../../../components';
import { Helpers } from '../../../helpers';
import { PopupAlertHost } from '../components/PopupAlertHost';
import { EditToolbar } from '../components/EditToolbar';
import { NO_PROMOTION, PROMOTION_TEXTS, codeError, type PromotionEntry } from './promotionRules';

export interface OrderPromotionCodeScreenProps {
  /**
   * Called with the promotion given to show, not with the typed text, once the code matches.
   */
  onSelectPromotion: (promotion: PromotionEntry) => void;
}

export interface OrderPromotionCodeHandle {
  show(promotion: PromotionEntry): void;
}

const nothing = () => undefined;

/** The code popup of a promotion that needs its code; the typed code stays from one opening to the next. */
export const OrderPromotionCodeScreen = forwardRef<OrderPromotionCodeHandle, OrderPromotionCodeScreenProps>(
  function OrderPromotionCodeScreen({ onSelectPromotion }, ref) {
    const [visible, setVisible] = useState(false);
    // The placeholder lets the title read a name before show is first called.
    const [promotion, setPromotion] = useState<PromotionEntry>(NO_PROMOTION);
    // Opening does not reset this, so the text typed for one promotion is also there when another
    // is opened.
    const [code, setCode] = useState('');

    useImperativeHandle(ref, () => ({
      show: (p: PromotionEntry) => {
        setPromotion(p);
        setVisible(true);
      },
    }));

    const done = () => {
      // The whole text must match, ignoring case only: for GIAM20K, giam20k passes and a trailing
      // space is refused. On an error the popup stays open with the text kept for correction.
      const error = codeError(code, promotion);
      if (error) {
        Helpers.showMessageWarning(error);
        return;
      }
      onSelectPromotion(promotion);
      setVisible(false);
    };

    return (
      // The back key does not close the popup.
      <Modal visible={visible} animationType="slide" onRequestClose={nothing}>
        <View style={styles.screen}>
          <OrvuStatusBar backgroundColor={ORVU_STYLES.palette.statusBarColor} />
          <EditToolbar
            title={promotion.name}
            left={{ name: 'close', label: PROMOTION_TEXTS.close, onPress: () => setVisible(false) }}
            right={{ name: 'done', label: PROMOTION_TEXTS.done, onPress: done }}
          />
          <View style={styles.body}>
            <OrvuTextField
              label={PROMOTION_TEXTS.codeLabel}
              placeholder={PROMOTION_TEXTS.codePlaceholder}
              autoFocus
              autoCapitalize="characters"
              autoCorrect={false}
              value={code}
              changeText={(text: string) => setCode(text ?? '')}
            />
          </View>
          <PopupAlertHost />
        </View>
      </Modal>
    );
  },
);

export default OrderPromotionCodeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ORVU_STYLES.palette.canvasColor },
  body: { paddingHorizontal: 16, paddingTop: 8, width: '100%', maxWidth: 720, alignSelf: 'center' },
});
