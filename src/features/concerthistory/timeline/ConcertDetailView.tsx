// A concert of the timeline opened large over the dimmed screen, with the trash button that deletes it from
// the history after a confirmation. Toasts shown while it is open go to its own host, above the dimming.
import React, {useCallback, useRef} from 'react';
import {Modal, View} from 'react-native';
import {TOAST_ERROR_DELETE_CONCERT} from '../../../config/appConstants';
import type {Concert} from '../../../data/concertRecords';
import {deleteUserConcert} from '../../../data/user/userConcerts';
import {components} from '../../../ui/components';
import {setTestID} from '../../../ui/components/testIds';
import {glyphs} from '../../../ui/theme/glyphs';
import {palette} from '../../../ui/theme/palette';
import {presetStyles} from '../../../ui/theme/presetStyles';
import {theme} from '../../../ui/theme/theme';
import {trackConcertHistoryClick} from '../concertHistoryAnalytics';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import {toastProps} from '../../../navigation/ToastView';
import {ToastContainer, showRetryToast, type ToastContainerHandle} from '../toastReexport';
import type {TicketCardKind} from '../tickets/ConcertTicketCard';

/**
 * Draws one concert with the ticket component it is handed, and puts a YES or CANCEL drawer in
 * front of its removal. A YES goes through `onChoice` to `remove`, which asks the server and
 * reports success through `onDeleted`; closing the modal is then left to the parent. A failure
 * leaves the view as it is and shows a toast whose retry calls `remove` again with the same
 * concert.
 */
const {AppText, Button, SelectionDrawerButton} = components;

export const DELETE_DRAWER_HEIGHT = 320;
/**
 * Each label is at once the text drawn, the value `onChoice` compares with and, in lower case, the
 * end of a test id: 'YES' gives "timeline:detail:yes". Renaming one changes all three.
 */
const CHOICES = ['YES', 'CANCEL'] as const;
type Choice = (typeof CHOICES)[number];
const HIT_SLOP = {top: 15, bottom: 15, left: 15, right: 15};

const styles = createConcertHistoryStyles({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', paddingTop: 48, paddingBottom: 32, alignItems: 'center'},
  closeRow: {width: '100%', alignItems: 'flex-end', paddingHorizontal: 20},
  glyph: {fontFamily: theme.font.family.iconFont, fontSize: 24, color: palette.white},
  card: {width: '80%', marginTop: 16},
  trash: {marginTop: 24},
  drawerTitle: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 18,
    textAlign: 'center',
    color: palette.vinylBlack,
  },
  drawerText: {fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 16, color: palette.grey80},
  choiceRow: {width: '100%', alignItems: 'center', paddingVertical: 4},
  yes: {...presetStyles.button.secondary, width: '70%', paddingVertical: 12, alignItems: 'center'},
  yesText: presetStyles.button.secondaryText,
  cancel: {
    ...presetStyles.button.primary,
    width: '70%',
    paddingVertical: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  cancelText: presetStyles.button.primaryText,
});

const drawerTitle = () => (
  <View>
    <AppText style={styles.drawerTitle}>Are you sure?</AppText>
    <AppText style={styles.drawerText}>This concert will be removed from your timeline.</AppText>
  </View>
);

/**
 * Only draws the button's look and holds no press handler; the choice arrives through the drawer's
 * `onItemSelected`.
 */
const drawChoice = (choice: Choice) => (
  <View style={styles.choiceRow}>
    <View
      style={choice === 'YES' ? styles.yes : styles.cancel}
      {...setTestID(`timeline:detail:${choice.toLowerCase()}`)}>
      <AppText style={choice === 'YES' ? styles.yesText : styles.cancelText}>{choice}</AppText>
    </View>
  </View>
);

export interface ConcertDetailViewProps {
  visible: boolean;
  /**
   * While this is null no card is drawn and a YES sends nothing.
   */
  concert: Concert | null;
  Card: TicketCardKind;
  onClose: () => void;
  /** The server has removed the concert. */
  onDeleted: (concert: Concert) => void;
}

export default function ConcertDetailView({visible, concert, Card, onClose, onDeleted}: ConcertDetailViewProps) {
  const host = useRef<ToastContainerHandle | null>(null);
  // `remove` is created once, with no dependencies, so it reaches the callback through this ref.
  // Assigning it on each render lets a request that settles late call the newest `onDeleted`
  // rather than the one from the render it started in.
  const deleted = useRef(onDeleted);
  deleted.current = onDeleted;

  // Concerts whose removal is on its way: a second YES (or a retry) meanwhile sends no second request.
  const removing = useRef(new Set<Concert['entry_id']>());

  // The retry deletes the concert it failed on, whatever is open when it is pressed.
  const remove = useCallback((target: Concert) => {
    if (removing.current.has(target.entry_id)) {
      return;
    }
    removing.current.add(target.entry_id);
    // Both outcomes free the id first. If it stayed in the set after a failure, the check above
    // would swallow the retry.
    const settled = () => removing.current.delete(target.entry_id);
    // The failure handler is the second argument of `then`, not a later `catch`, so an error
    // thrown inside `onDeleted` cannot raise the "could not delete" toast for a concert the server
    // has already removed.
    deleteUserConcert(target.entry_id).then(
      () => {
        settled();
        deleted.current(target);
      },
      () => {
        settled();
        showRetryToast(TOAST_ERROR_DELETE_CONCERT, {onPress: () => remove(target)}, host.current);
      },
    );
  }, []);

  const onChoice = (choice: Choice) => {
    if (choice === 'CANCEL') {
      trackConcertHistoryClick('Timeline - Detail - DeleteCancel');
    } else if (concert) {
      remove(concert);
    }
  };

  // The toast container is a child of the Modal because a native modal covers the views outside
  // it. The card takes 80% of the width and its texts grow by 1.45, so a text of 12 units becomes
  // 17.4 before screen scaling. `items` is a copy because `CHOICES` is a readonly tuple.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} {...setTestID('timeline:detail')}>
        <View style={styles.closeRow}>
          <Button onPress={onClose} hitSlop={HIT_SLOP} {...setTestID('timeline:detail:close')}>
            <AppText style={styles.glyph}>{glyphs.close}</AppText>
          </Button>
        </View>
        {concert ? <Card item={concert} style={styles.card} fontSizeMultiplier={1.45} /> : null}
        <SelectionDrawerButton<Choice>
          style={styles.trash}
          hitSlop={HIT_SLOP}
          {...setTestID('timeline:detail:trash')}
          drawerProps={{
            drawerHeight: DELETE_DRAWER_HEIGHT,
            scrollEnabled: false,
            renderTitle: drawerTitle,
            items: [...CHOICES],
            renderItem: drawChoice,
            onItemSelected: onChoice,
          }}>
          <AppText style={styles.glyph}>{glyphs.delete}</AppText>
        </SelectionDrawerButton>
      </View>
      <ToastContainer {...toastProps} ref={host} />
    </Modal>
  );
}
