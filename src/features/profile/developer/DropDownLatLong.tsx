/*
 * Edits the forced position: a switch owned by the parent, a picker of presets and two text
 * fields. What is picked lives in state and what is typed lives in a ref; choosing in the picker
 * empties the typed values so the fields show the new preset. Nothing is stored while the user
 * picks or types. Save compares the typed values with the selection and hands one of them, or
 * nothing, to forceLatLong.
 */
import React, {useRef, useState} from 'react';
import {Platform, StyleSheet, Switch, TextInput, View} from 'react-native';
import {Picker} from '@react-native-picker/picker';
import {components} from '../../../ui/components';

const {AppText, Button} = components;

export interface LatLong {
  /**
   * Coordinates stay text and are compared as text, so "33.4" and "33.40" count as different.
   */
  latitude: string;
  longitude: string;
}

/** A forced position: a preset (with its label) or typed coordinates (label ""). */
export interface LatLongItem {
  label: string;
  value: LatLong;
}

/** The stored value of the forced-position flag. */
export type ForcedLatLongValue =
  | false
  | {switchValue?: boolean; selectedLocation?: string; latitude?: string; longitude?: string};

interface DropDownLatLongProps {
  dropdownItems: ReadonlyArray<LatLongItem>;
  /**
   * Read once, when the widget mounts; a later change of this prop does not move the selection.
   */
  initValue: ForcedLatLongValue | undefined;
  /**
   * While false, the picker, the fields and the save button are not drawn.
   */
  switchValue: boolean;
  onSwitchChanged: (on: boolean) => void;
  /** With a position it stores that position; without one it clears the forced position. */
  forceLatLong: (position?: LatLongItem) => void;
}

/**
 * Cannot be mistaken for a preset, whose picker values are plain indexes such as "0" or "1".
 */
const PROMPT_VALUE = '0.0000, 0.0000';
/**
 * Shown when a field has neither typed text nor a selected position to show.
 */
const NO_COORDINATE = '0.0000';
const PROMPT_LABEL = Platform.OS === 'ios' ? 'Choose Lat/Long (scroll here)' : 'Choose Lat/Long (click here)';

/**
 * An item with a null pickerValue is a typed position, for which the picker shows its prompt. With
 * both null, nothing is selected.
 */
interface Selection {
  item: LatLongItem | null;
  pickerValue: string | null;
}

/**
 * Tries the stored label first, then the stored coordinates. {switchValue: true} has neither, so
 * nothing is selected.
 */
function initialSelection(items: ReadonlyArray<LatLongItem>, initValue: ForcedLatLongValue | undefined): Selection {
  if (!initValue) {
    return {item: null, pickerValue: null};
  }
  let index = -1;
  // The loop does not stop at a match, so of two presets with the same label the last one is
  // taken.
  items.forEach((item, at) => {
    if (item.label === initValue.selectedLocation) {
      index = at;
    }
  });
  if (index >= 0) {
    return {item: items[index], pickerValue: String(index)};
  }
  // Both halves are needed; a lone latitude or longitude selects nothing.
  if (initValue.latitude && initValue.longitude) {
    return {
      item: {label: '', value: {latitude: initValue.latitude, longitude: initValue.longitude}},
      pickerValue: null,
    };
  }
  return {item: null, pickerValue: null};
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingVertical: 8},
  texts: {flex: 3},
  editor: {flex: 1, alignItems: 'flex-end', justifyContent: 'center'},
  caption: {color: 'black', fontWeight: 'bold'},
  text: {color: 'black'},
  save: {backgroundColor: 'black', alignItems: 'center', padding: 10, marginVertical: 4},
  saveText: {color: 'white', fontWeight: 'bold'},
  field: {flexDirection: 'row', alignItems: 'center', marginVertical: 4},
  input: {flex: 1, borderWidth: 1, borderColor: '#999', color: 'black', padding: 4, marginLeft: 8},
});

/** The editor of the forced at-venue position: a switch, presets and typed coordinates. */
export default function DropDownLatLong({
  dropdownItems,
  initValue,
  switchValue,
  onSwitchChanged,
  forceLatLong,
}: DropDownLatLongProps) {
  // The selection is also part of the text fields' keys. Changing it mounts new fields, which is
  // how their default values get applied again.
  const [selection, setSelection] = useState<Selection>(() => initialSelection(dropdownItems, initValue));
  // The typed coordinates live outside the state: typing does not redraw the widget.
  const buffers = useRef<{lat: string | null; long: string | null} | null>(null);
  // Runs on the first draw alone. Filling both halves from the selection means that changing one
  // field is enough for save to see a complete, different pair.
  if (buffers.current === null) {
    buffers.current = {
      lat: selection.item?.value.latitude ?? NO_COORDINATE,
      long: selection.item?.value.longitude ?? NO_COORDINATE,
    };
  }
  // With || an emptied field falls back to the selected coordinate, then to the placeholder.
  const shown = (buffer: string | null, coordinate: string | undefined) => buffer || coordinate || NO_COORDINATE;

  const choose = (value: string) => {
    // Text typed for the previous selection must not be saved with the new one.
    buffers.current = {lat: null, long: null};
    // "1" gives the second preset. A value with no preset behind it ends like the prompt, with
    // nothing selected.
    const preset = value === PROMPT_VALUE ? undefined : dropdownItems[Number(value)];
    // The prompt entry carries no position: choosing it clears the selection.
    setSelection(preset ? {item: preset, pickerValue: value} : {item: null, pickerValue: null});
  };

  const save = () => {
    const {lat, long} = buffers.current ?? {lat: null, long: null};
    const item = selection.item;
    // A typed pair wins when both halves are filled and at least one differs from the selection:
    // with 33.4255, -111.9400 selected and the latitude changed to 33.5, the pair is stored under
    // an empty label. An unchanged pair keeps the preset and its label.
    if (item && lat && long && (lat !== item.value.latitude || long !== item.value.longitude)) {
      forceLatLong({label: '', value: {latitude: lat, longitude: long}});
    } else {
      // With nothing selected this passes undefined, which clears the forced position.
      forceLatLong(item ?? undefined);
    }
  };

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText style={styles.caption}>Name:</AppText>
          <AppText style={styles.text}>At Venue Force Lat/Long</AppText>
          <AppText style={styles.caption}>Description:</AppText>
          <AppText style={styles.text}>
            Force the app to use a predefined Latitude/Longitude and open up on AtVenue DayOfShow screen.
          </AppText>
        </View>
        <View style={styles.editor}>
          <Switch value={switchValue} onValueChange={onSwitchChanged} />
        </View>
      </View>
      {switchValue ? (
        <View>
          <Picker
            mode="dropdown"
            selectedValue={selection.pickerValue ?? PROMPT_VALUE}
            onValueChange={value => choose(String(value))}>
            <Picker.Item label={PROMPT_LABEL} value={PROMPT_VALUE} />
            {dropdownItems.map((item, index) => (
              <Picker.Item key={index} label={item.label} value={String(index)} />
            ))}
          </Picker>
          <Button style={styles.save} onPress={save}>
            <AppText style={styles.saveText}>SAVE</AppText>
          </Button>
          <View style={styles.field}>
            <AppText style={styles.text}>Lat:</AppText>
            <TextInput
              key={`lat-${selection.pickerValue}-${selection.item?.label}`}
              style={styles.input}
              keyboardType="numeric"
              defaultValue={shown(buffers.current.lat, selection.item?.value.latitude)}
              onChangeText={text => {
                // Replaces the latitude alone and carries the longitude over, as the two fields
                // report separately.
                buffers.current = {lat: text, long: buffers.current?.long ?? null};
              }}
            />
          </View>
          <View style={styles.field}>
            <AppText style={styles.text}>Long:</AppText>
            <TextInput
              key={`long-${selection.pickerValue}-${selection.item?.label}`}
              style={styles.input}
              defaultValue={shown(buffers.current.long, selection.item?.value.longitude)}
              onChangeText={text => {
                // The counterpart for the longitude: the latitude typed so far is kept.
                buffers.current = {lat: buffers.current?.lat ?? null, long: text};
              }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
