/*
 * Checks the functions between what the person form holds and the record it stores, as tables of
 * cases with no rendering, store or clock. Held heights and weights go through the conversions to
 * metres and kilograms and into a whole record, then through a switch of unit. The second group
 * covers the two gates on the same held data: the enabling of the action button and the stricter
 * error check, along with the search for a name already in use.
 */
import { BodyMeasurement } from '../../foundation/constants';
import { convertOnUnitChange, heldFromStored, numberAtStart } from './heightOrWeightData';
import {
  buildPatient,
  canSubmit,
  getValidationErrors,
  getValidHeight,
  getValidWeight,
  isNameTaken,
} from './userItemForm';

/**
 * Held data carries its own unit in `unity`, 0 for cm or kg and 1 for ft/in or lbs, while these
 * settings name the units the user has chosen. The two are passed separately, so a case can make
 * them disagree.
 */
const metric = { selectedHeightMetric: 'default', selectedWeightMetric: 'default' };
const imperial = { selectedHeightMetric: 'imperial', selectedWeightMetric: 'imperial' };
const { HEIGHT, WEIGHT } = BodyMeasurement;

describe('stored values in both unit systems', () => {
  it.each([
    ['178 cm and 72 kg', metric, { value: 178, unity: 0 }, { value: 72, unity: 0 }, 1.78, 72],
    [
      '5 ft 10 in and 160 lbs',
      imperial,
      { valueImperial: { ft: 5, in: 10 }, unity: 1 },
      { value: 160, unity: 1 },
      1.78,
      73,
    ],
    ['5 cm and 999 kg', metric, { value: 5, unity: 0 }, { value: 999, unity: 0 }, 0.05, 999],
    [
      'inches above 11 as typed',
      imperial,
      { valueImperial: { ft: 5, in: 14 }, unity: 1 },
      { value: 100, unity: 1 },
      1.88,
      45,
    ],
  ])('%s', (_case, settings, height, weight, metres, kilograms) => {
    // Neither getter checks a range, so 5 cm and 999 kg convert like any other value. Inches above
    // 11 simply add up: 5 ft 14 in is 74 in, 187.96 cm, hence 1.88 m, and 100 lbs is 45.36 kg,
    // hence 45.
    expect(getValidHeight(height, settings)).toBe(metres);
    expect(getValidWeight(weight, settings)).toBe(kilograms);
    // The values carry no address, and the record must still have the field, as an empty string.
    expect(buildPatient('id-1', { name: 'Anna', height, weight }, settings)).toEqual({
      id: 'id-1',
      name: 'Anna',
      emailAddress: '',
      height: metres,
      weight: kilograms,
    });
  });

  // Going through whole inches loses precision: 1.82 m is 71.65 in, held as 72 in or 6 ft 0 in,
  // and 72 in is 182.88 cm, which rounds to 1.83 m.
  it('moves 1.82 m to 6 ft 0 in and back to 1.83 m', () => {
    const held = heldFromStored(HEIGHT, 1.82, imperial);
    expect(held).toEqual({ valueImperial: { ft: 6, in: 0 }, unity: 1 });
    expect(getValidHeight(held, imperial)).toBe(1.83);
  });

  // A held -1 marks an emptied entry. Such data must not be converted, or the marker would turn
  // into a measure, so only `unity` changes, even when just one half of a ft/in height is empty.
  // Full entries convert to whole numbers: 72 kg is 158.7 lbs, held as 159.
  it.each([
    ['178 cm to ft/in', HEIGHT, { value: 178, unity: 0 }, 1, { valueImperial: { ft: 5, in: 10 }, unity: 1 }],
    [
      '5 ft 10 in back to cm',
      HEIGHT,
      { valueImperial: { ft: 5, in: 10 }, unity: 1 },
      0,
      { value: 178, unity: 0 },
    ],
    ['an empty height keeps its record', HEIGHT, { value: -1, unity: 0 }, 1, { value: -1, unity: 1 }],
    [
      'half a height in ft/in stays',
      HEIGHT,
      { valueImperial: { ft: 5, in: -1 }, unity: 1 },
      0,
      { valueImperial: { ft: 5, in: -1 }, unity: 0 },
    ],
    ['72 kg to lbs', WEIGHT, { value: 72, unity: 0 }, 1, { value: 159, unity: 1 }],
    ['160 lbs to kg', WEIGHT, { value: 160, unity: 1 }, 0, { value: 73, unity: 0 }],
  ])('unit switch: %s', (_case, type, data, unity, expected) => {
    expect(convertOnUnitChange(type, data, unity)).toEqual(expected);
  });

  // Text without a leading number must give undefined, not NaN or 0, so that a caller can tell it
  // from a typed zero.
  it.each([
    ['12abc', 12],
    ['', undefined],
    ['abc', undefined],
    ['07', 7],
  ])('reads the number at the start of %j', (text, expected) => {
    expect(numberAtStart(text)).toBe(expected);
  });
});

describe('the action button and the validation', () => {
  // This weight is in kilograms and also serves the imperial cases: `canSubmit` looks at whether a
  // weight is held, not at its unit.
  const some = { value: 72, unity: 0 };
  // The height must be held in the form the settings ask for. 178 cm under imperial settings has
  // no `valueImperial`, so the button stays disabled although a height is there.
  it.each([
    ['everything held, metric', 'Anna', { value: 178, unity: 0 }, some, metric, true],
    ['no name', '', { value: 178, unity: 0 }, some, metric, false],
    ['no weight', 'Anna', { value: 178, unity: 0 }, { value: -1, unity: 0 }, metric, false],
    ['no height, metric', 'Anna', { value: -1, unity: 0 }, some, metric, false],
    ['no height, imperial', 'Anna', { value: -1, unity: 1 }, some, imperial, false],
    ['feet without inches', 'Anna', { valueImperial: { ft: 5, in: -1 }, unity: 1 }, some, imperial, false],
    ['a cm height under imperial settings', 'Anna', { value: 178, unity: 0 }, some, imperial, false],
    [
      'feet and inches, imperial',
      'Anna',
      { valueImperial: { ft: 5, in: 10 }, unity: 1 },
      some,
      imperial,
      true,
    ],
  ])('%s', (_case, name, height, weight, settings, enabled) => {
    expect(canSubmit(name, height, weight, settings)).toBe(enabled);
  });

  // A value that enables the button can still fail here. 999 cm is 9.99 m, above the 2.5 m limit;
  // 0 ft 3 in is about 0.08 m, below 0.5 m; 900 lbs is about 408 kg, above 350. NaN equals none of
  // the empty markers, but every range comparison with it is false, so it ends as an error too.
  it.each([
    ['valid', { name: 'A', height: { value: 178, unity: 0 }, weight: { value: 72, unity: 0 } }, {}],
    [
      'empty name',
      { name: '', height: { value: 178, unity: 0 }, weight: { value: 72, unity: 0 } },
      { name: 'InvalidName' },
    ],
    [
      'zero height and weight',
      { name: 'A', height: { value: 0, unity: 0 }, weight: { value: 0, unity: 0 } },
      { height: 'HeightError', weight: 'WeightError' },
    ],
    [
      '0 ft 0 in',
      { name: 'A', height: { valueImperial: { ft: 0, in: 0 }, unity: 1 }, weight: { value: 72, unity: 0 } },
      { height: 'HeightError' },
    ],
    [
      '0 ft 3 in',
      { name: 'A', height: { valueImperial: { ft: 0, in: 3 }, unity: 1 }, weight: { value: 72, unity: 0 } },
      { height: 'HeightError' },
    ],
    [
      '5 ft 9 in and 160 lbs',
      { name: 'A', height: { valueImperial: { ft: 5, in: 9 }, unity: 1 }, weight: { value: 160, unity: 1 } },
      {},
    ],
    [
      '999 cm',
      { name: 'A', height: { value: 999, unity: 0 }, weight: { value: 72, unity: 0 } },
      { height: 'HeightError' },
    ],
    [
      'a negative weight',
      { name: 'A', height: { value: 178, unity: 0 }, weight: { value: Number.NaN, unity: 0 } },
      { weight: 'WeightError' },
    ],
    [
      '900 lbs',
      { name: 'A', height: { value: 178, unity: 0 }, weight: { value: 900, unity: 1 } },
      { weight: 'WeightError' },
    ],
    [
      'a malformed address',
      {
        name: 'A',
        emailAddress: 'not-an-email',
        height: { value: 178, unity: 0 },
        weight: { value: 72, unity: 0 },
      },
      { emailAddress: 'AuthErrorInvalidEmail' },
    ],
    [
      'a 270-character name',
      { name: 'A'.repeat(270), height: { value: 178, unity: 0 }, weight: { value: 72, unity: 0 } },
      { name: 'InvalidName' },
    ],
    [
      'nothing entered',
      { name: 'A', height: { value: -1, unity: 0 }, weight: { value: -1, unity: 0 } },
      { height: 'HeightError', weight: 'WeightError' },
    ],
  ])('errors: %s', (_case, values, expected) => {
    // `toEqual` on the whole record also proves that no other field reports an error.
    expect(getValidationErrors(values)).toEqual(expected);
  });

  // Only letter case is ignored. A trailing space makes a different name, and a mere beginning of
  // a stored name does not count.
  it.each([
    ['anna', true],
    ['ANNA', true],
    ['Anna ', false],
    ['Ann', false],
  ])('the name %j is taken beside "Anna": %s', (name, taken) => {
    expect(isNameTaken(name, [{ id: '1', name: 'Anna', emailAddress: '', height: 1.7, weight: 60 }])).toBe(
      taken,
    );
  });
});
