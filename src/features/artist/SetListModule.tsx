/*
 * Draws one stored set list with its heading, songs, notes and footer, and keeps the host told
 * about loading and emptiness. The list is read from the store by mbid, and two effects divide the
 * reporting. The first runs at mount and for each new mbid: it settles what is already known to be
 * empty, then dispatches a fetch. The second reacts when the store entry changes afterwards. They
 * share the mounted flag and the latest ref, and rely on being declared in this order, because
 * React runs a component's effects from top to bottom.
 */
import React, {useEffect, useRef, useState} from 'react';
import {View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ArtistActions} from '../../data/artist/actionTypes';
import {getSetlistDateText} from '../../services/appUtils/eventDates';
import type {RootState} from '../../state/rootReducer';
import AppText from '../../ui/components/primitives/AppText';
import Button from '../../ui/components/primitives/Button';
import Hr from '../../ui/components/primitives/Hr';
import {setTestID, setTestIDByUsingParentPrefix} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {theme} from '../../ui/theme/theme';
import {loadingReport, type ArtistInfoModuleProps} from './artistInfoModule';
import SetListLogo from './SetListLogo';
import {isExpandable, setBlocks} from './setListLayout';
import {isRecord} from '../../data/recordEntries';

type AnyRecord = Record<string, unknown>;

/**
 * Ends with the colon itself, so the suffixes passed with it, such as 'title', start without one.
 */
const FALLBACK_PREFIX = 'adp:set-list:';
/**
 * Used for the note under a set as well as for the note on the whole list, so one page can hold
 * several elements with this id.
 */
const NOTE_ID = 'adp:artist-info:note';
const colors = theme.colors.setlist.text;
const family = theme.font.family;

const styles = createStyles({
  titleBlock: {paddingVertical: 8},
  heading: {fontFamily: family.primaryBold, fontSize: 16, color: colors.artistNameDate},
  tour: {fontSize: 14.2, color: colors.tourName, marginTop: 2},
  venue: {fontSize: 14.2, color: colors.location, marginTop: 2},
  setTitle: {fontFamily: family.primaryBold, fontSize: 14, color: colors.setTitle, marginTop: 12, marginBottom: 4},
  songRow: {flexDirection: 'row', paddingVertical: 6},
  numberColumn: {width: 32},
  number: {fontFamily: family.primarySemiBold, fontSize: 14, color: colors.songBullet},
  tape: {fontFamily: family.iconFont, fontSize: 14, color: colors.songBullet},
  songText: {flex: 1},
  songName: {fontFamily: family.primarySemiBold, fontSize: 14, color: colors.songName},
  extras: {fontSize: 12, color: colors.songVarietal, marginTop: 2},
  setNote: {fontSize: 12.6, color: colors.note, textAlign: 'center', marginTop: 8},
  expand: {alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12},
  more: {fontFamily: family.primaryBold, fontSize: 14, color: colors.more},
  glyph: {fontFamily: family.iconFont, fontSize: 14, color: colors.more},
  info: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8},
  infoLabel: {fontFamily: family.primaryBold, fontSize: 12.6, color: colors.note},
  infoText: {fontSize: 12.6, color: colors.note, flexShrink: 1},
  footer: {height: 20, flexDirection: 'row', alignItems: 'flex-end', marginTop: 12},
  poweredBy: {fontFamily: family.orvantaItalic, fontSize: 12.6, color: colors.poweredBy, marginRight: 6},
});

/**
 * Undefined, a non-record and {} all count as empty. Code that must tell "not stored yet" from
 * "stored but empty" has to test for undefined separately.
 */
const isEmptyEntry = (entry: unknown): boolean => !isRecord(entry) || Object.keys(entry).length === 0;
/**
 * Gives '' for a missing record or a name that is not a string, so the result can be drawn or
 * tested directly.
 */
const nameOf = (value: unknown): string => (isRecord(value) && typeof value.name === 'string' ? value.name : '');

/** The artist's latest featured set list, collapsed to its first songs until "FULL SETLIST" is pressed. */
export default function SetListModule(props: ArtistInfoModuleProps) {
  const {artist, mbid, renderHeaderComponent} = props;
  const dispatch = useDispatch();
  const entry = useSelector((state: RootState) => (mbid ? state.artist_ref.setlistMap?.[mbid] : undefined));
  // Only chooses how much setBlocks returns; toggling it starts no fetch and sends no report.
  const [expanded, setExpanded] = useState(false);
  const mounted = useRef(false);
  const latest = useRef({props, entry});
  // Refreshed on each render, so the effects can use the current props and entry without listing
  // them as dependencies. Listing them would repeat the fetch whenever the host passed new
  // callbacks.
  latest.current = {props, entry};

  // The first pass: an absent or empty entry is reported at once; then, at creation and for each new
  // id, the list is asked again (a newer list may have been played since it was stored).
  useEffect(() => {
    const {props: now, entry: stored} = latest.current;
    const report = loadingReport(now);
    // With an mbid and {} stored, the host hears "empty" at once. With an mbid and nothing stored,
    // it hears nothing yet, since the answer is still to come. Without an mbid it hears "empty",
    // and no fetch follows.
    if (!mounted.current && (stored !== undefined || !mbid) && isEmptyEntry(stored) && now.emptyCallback) {
      now.emptyCallback();
      report(false);
    }
    // Set only after the check above, which limits that early report to the first pass; a later
    // mbid skips it.
    mounted.current = true;
    // Runs even when a list is stored. The stored list stays on screen meanwhile, because drawing
    // depends on the entry and not on the loading report.
    if (mbid) {
      report(true);
      dispatch({type: ArtistActions.FETCH_ARTIST_SETLIST, data: mbid});
    }
  }, [dispatch, mbid]);

  // Starts as the entry present at mount, so the effect below ignores that one and acts only when
  // a different reference arrives. The first effect has already dealt with the mount entry.
  const seen = useRef(entry);
  useEffect(() => {
    if (seen.current === entry) {
      return;
    }
    seen.current = entry;
    // An undefined entry here means the mbid now selected has nothing stored, for example after a
    // change of artist. That is a wait and not an empty result, so nothing is reported.
    if (!mounted.current || entry === undefined) {
      return;
    }
    const {props: now} = latest.current;
    if (isEmptyEntry(entry)) {
      if (now.emptyCallback) {
        loadingReport(now)(false);
        now.emptyCallback();
      }
    } else {
      loadingReport(now)(false);
    }
  }, [entry]);

  // Covers both waiting and empty. The hooks are all above this return, so their order stays the
  // same when an entry arrives.
  if (isEmptyEntry(entry)) {
    return <View />;
  }
  // The cast holds because isEmptyEntry has already turned away whatever is not a record.
  const setlist = entry as AnyRecord;
  const id = (suffix: string) => setTestIDByUsingParentPrefix(props, suffix, FALLBACK_PREFIX);
  const expandable = isExpandable(setlist);
  // A missing tour becomes '' and its row is left out, while the venue row below is drawn even
  // when its name is ''.
  const tour = nameOf(setlist.tour);
  const info = typeof setlist.info === 'string' ? setlist.info : '';
  // Blocks and songs are keyed by index, which suits rows that hold no state of their own. A song
  // whose number is null gets the tape glyph in the fixed-width number column, so the names stay
  // aligned. When expanded, the button drops its "FULL SETLIST" text and keeps only the chevron,
  // which then points up.
  return (
    <View>
      <View {...id('title')}>{renderHeaderComponent?.()}</View>
      <View style={styles.titleBlock} {...id('informations')}>
        <AppText style={styles.heading}>{`${artist?.name ?? ''} on ${getSetlistDateText(setlist.eventDate)}`}</AppText>
        {tour ? <AppText style={styles.tour}>{tour}</AppText> : null}
        <AppText style={styles.venue}>{nameOf(setlist.venue)}</AppText>
      </View>
      <Hr />
      <View {...id('information')}>
        {setBlocks(setlist, expanded).map((block, setIndex) => (
          <View key={setIndex} {...id('setlist')}>
            {block.title ? <AppText style={styles.setTitle}>{block.title}</AppText> : null}
            {block.songs.map((song, songIndex) => (
              <View key={songIndex}>
                <View style={styles.songRow}>
                  <View style={styles.numberColumn}>
                    {song.number === null ? (
                      <AppText style={styles.tape}>{glyphs.tape}</AppText>
                    ) : (
                      <AppText style={styles.number} numberOfLines={1}>
                        {song.number}
                      </AppText>
                    )}
                  </View>
                  <View style={styles.songText}>
                    <AppText style={styles.songName}>{song.name}</AppText>
                    {song.extras ? <AppText style={styles.extras}>{song.extras}</AppText> : null}
                  </View>
                </View>
                <Hr />
              </View>
            ))}
            {block.note ? (
              <AppText style={styles.setNote} {...setTestID(NOTE_ID)}>{`Note: ${block.note}`}</AppText>
            ) : null}
          </View>
        ))}
      </View>
      {expandable ? (
        <Button style={styles.expand} onPress={() => setExpanded(open => !open)}>
          {expanded ? null : (
            <AppText style={styles.more} {...id('full-setlist')}>
              FULL SETLIST
            </AppText>
          )}
          <AppText style={styles.glyph} {...id('expand-collapse-icon')}>
            {expanded ? glyphs.chevronUp : glyphs.chevronDown}
          </AppText>
        </Button>
      ) : null}
      {info ? (
        <View style={styles.info}>
          <AppText style={styles.infoLabel} {...setTestID(NOTE_ID)}>
            {'Note: '}
          </AppText>
          <AppText style={styles.infoText}>{info}</AppText>
        </View>
      ) : null}
      <View style={styles.footer} {...id('powered-by')}>
        <AppText style={styles.poweredBy}>Powered by</AppText>
        <SetListLogo width={95} height={20} color={colors.poweredBy} />
      </View>
    </View>
  );
}
