/*
 * Lets the user type a height or weight and switch its unit, while the parent owns the data. Typed
 * text becomes a number and goes out through setData; a switch stores the user's unit setting,
 * converts the held data and sends that out the same way. Imperial heights use two fields,
 * everything else one. Converted numbers appear as placeholders, not as typed text, and -1 stands
 * for no value throughout.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyMeasurement, IMPERIAL_DIST } from '../../foundation/constants';
import { DoubleButtonSelector } from '../../foundation/ui/DoubleButtonSelector';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../../foundation/ui/TextInputFactory';
import type { TextInputHandle } from '../../foundation/ui/TextInputComponent';
import { getHeightUnity, getWeightUnity, setHeightAndWeightUnity } from '../../foundation/utils/units';
import { utilsProfile } from '../../foundation/utils/utilsProfile';
import {
  convertOnUnitChange,
  isImperialHeight,
  numberAtStart,
  type HeightOrWeightData,
} from './heightOrWeightData';

export interface HeightOrWeightInputWrapperProps {
  /**
   * Compared with BodyMeasurement.HEIGHT; every other value is treated as a weight.
   */
  type: string;
  title: { main: string };
  data: HeightOrWeightData;
  /**
   * Receives a whole new object each time, so the parent should replace its data and not merge it.
   */
  setData: (data: HeightOrWeightData) => void;
  testID?: string;
}

/**
 * 'single' is also the feet field when a height is shown in two parts.
 */
type Field = 'single' | 'inches';

/** One height or weight input with its unit toggle; the toggle also changes the user's own unit setting. */
export function HeightOrWeightInputWrapper({
  type,
  title,
  data,
  setData,
  testID = `accounts.heightOrWeightInput.${type}`,
}: HeightOrWeightInputWrapperProps) {
  // Takes data.unity only at mount; afterwards the toggle alone moves it.
  const [label, setLabel] = useState(data.unity);
  // A ref as well as a state: the notification that follows a switch must see it at once.
  const labelChange = useRef(false);
  // The state's value is never read; setting it only brings a new render, while the logic goes by
  // the ref.
  const [, setLabelChangeShown] = useState(false);
  const setLabelChange = (value: boolean) => {
    labelChange.current = value;
    setLabelChangeShown(value);
  };
  // Remembers per field whether any text has come in, to tell an untouched empty field from one
  // the user has emptied.
  const hadText = useRef<Record<Field, boolean>>({ single: false, inches: false });
  const single = useRef<TextInputHandle>(null);
  const inches = useRef<TextInputHandle>(null);
  const latestData = useRef(data);
  // Refreshed at each render, so a handler kept from an earlier render still builds on the current
  // data.
  latestData.current = data;

  const settings = utilsProfile().settings() ?? {};
  const isHeight = type === BodyMeasurement.HEIGHT;
  // The layout follows the user's setting, not data.unity or label.
  const feetAndInches = isHeight && isImperialHeight(settings);

  const handleInputChange = (field: Field, text: string) => {
    // The first notification after a switch is swallowed whatever field or text it carries, so it
    // cannot overwrite the converted value.
    if (labelChange.current) {
      setLabelChange(false);
      return;
    }
    if (text !== '') hadText.current[field] = true;
    // An empty text from a field that never held any is ignored; otherwise it would replace a held
    // 178 with -1.
    if (!hadText.current[field]) return;
    // Text without a number counts as no value: typing 72 and then emptying the field stores 72,
    // then -1.
    const number = numberAtStart(text) ?? -1;
    const held = latestData.current;
    const unity = held.unity;
    if (field === 'inches') {
      // Keeps the feet already held, or -1 if there are none: with 5 feet held, typing 10 gives {
      // ft: 5, in: 10 }.
      setData({ valueImperial: { ft: held.valueImperial?.ft ?? -1, in: number }, unity });
    } else if (feetAndInches) {
      setData({ valueImperial: { ft: number, in: held.valueImperial?.in ?? -1 }, unity });
    } else {
      setData({ value: number, unity });
    }
  };

  const handleLabelChange = (unity: number) => {
    // Pressing the active unit must change nothing: raising the flag here would cost the user the
    // next edit.
    if (unity === label) return;
    setLabelChange(true);
    setLabel(unity);
    // The replaced height fields start empty again.
    if (isHeight) hadText.current = { single: false, inches: false };
    // The next render reads this setting to choose between one field and two, so the layout
    // depends on this write.
    setHeightAndWeightUnity(unity, type);
    // Converts the data as last rendered into the new unit and hands it up; the fields then show
    // it as placeholders.
    setData(convertOnUnitChange(type, latestData.current, unity));
  };

  // A held number is shown as the hint, zero included; without one the hint is the current unit.
  const placeholder = (() => {
    if (data.value !== undefined && data.value !== -1) return String(data.value);
    return isHeight ? (getHeightUnity() as string) : getWeightUnity();
  })();
  // Each half stands alone: with 5 feet held and -1 inches, the hints read '5' and 'in'.
  const imperialPlaceholder = (part: 'ft' | 'in') => {
    const held = data.valueImperial?.[part];
    return typeof held === 'number' && held !== -1 ? String(held) : part;
  };

  return (
    <View testID={testID} style={styles.frame}>
      <TextComponent text={title.main} variant={TextVariants.BODY2} weight={TextWeights.MEDIUM} />
      <View style={styles.row}>
        <View style={[styles.fields, feetAndInches && styles.twoFields]}>
          {feetAndInches ? (
            <>
              <View key="ft" style={styles.half}>
                <TextInputFactory
                  ref={single}
                  type={TEXT_INPUT_TYPES.NUMBER}
                  testID={`${testID}.feet`}
                  placeholder={imperialPlaceholder('ft')}
                  onChangeText={(text) => handleInputChange('single', text)}
                />
              </View>
              <View key="in" style={styles.half}>
                <TextInputFactory
                  ref={inches}
                  type={TEXT_INPUT_TYPES.NUMBER}
                  testID={`${testID}.inches`}
                  placeholder={imperialPlaceholder('in')}
                  onChangeText={(text) => handleInputChange('inches', text)}
                />
              </View>
            </>
          ) : (
            <TextInputFactory
              key="single"
              ref={single}
              type={TEXT_INPUT_TYPES.NUMBER}
              testID={`${testID}.value`}
              placeholder={placeholder}
              onChangeText={(text) => handleInputChange('single', text)}
            />
          )}
        </View>
        <View style={styles.toggle}>
          <DoubleButtonSelector
            testID={`${testID}.unit`}
            label={label}
            setLabel={handleLabelChange}
            setLabelChange={setLabelChange}
            type={type}
            big
            firstText={isHeight ? 'cm' : 'kg'}
            secondText={isHeight ? IMPERIAL_DIST : 'lbs'}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  fields: { width: '60%' },
  twoFields: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49%' },
  toggle: { width: '35%', height: 45 },
});
