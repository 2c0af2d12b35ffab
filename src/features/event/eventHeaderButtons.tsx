import React from 'react';
import {openOutsideLink} from '../../services/appUtils/links';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import type {LinkRecord} from '../../data/discoveryRecords';
import {buyTicketLabel, type EventPageRecord} from './eventSections';

const {AppText, Button} = components;

const styles = createStyles({
  button: {
    height: theme.button.height,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.button.primary.background,
  },
  label: {fontFamily: theme.font.family.primaryBold, fontSize: 16, color: theme.colors.button.primary.text},
});

/** The info header's buy button: "MORE INFO" before the sale opens or for an event that is off; a press always goes on. */
export function renderBuyTicketButton<Shown extends EventPageRecord>(
  record: Shown,
  onPress: (record: Shown) => void,
): React.ReactElement {
  return (
    <Button style={styles.button} onPress={() => onPress(record)} {...setTestID('edp:buy-ticket-button')}>
      <AppText style={styles.label} {...setTestID('edp:buy-tix-more-info-text')}>
        {buyTicketLabel(record)}
      </AppText>
    </Button>
  );
}

/** The fields of a livestream the WATCH button reads. */
type WatchedRecord = {links?: readonly LinkRecord[] | null};

function firstLink(record: WatchedRecord): string | undefined {
  const [first] = Array.isArray(record.links) ? record.links : [];
  const link = typeof first === 'object' && first !== null ? first.link : undefined;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/** A livestream's WATCH button: opens its first link when the app may open it; without links it does nothing. */
export function renderLiveStreamHeader(record: WatchedRecord): React.ReactElement {
  const press = () => {
    const link = firstLink(record);
    if (link !== undefined) {
      openOutsideLink('Livestream watch button', link);
    }
  };
  return (
    <Button style={styles.button} onPress={press} {...setTestID('edp:loading-fragment:')}>
      <AppText style={styles.label} {...setTestID('edp:buy-tix-more-info-text')}>
        WATCH
      </AppText>
    </Button>
  );
}
