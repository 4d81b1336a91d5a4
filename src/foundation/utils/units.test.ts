/*
 * Checks the unit conversions, the picker lists built from them, and the functions that follow the
 * user's chosen units. Conversions and lists need no setup. The later groups install a profile
 * through `profileWith`, call a function that reads or changes the settings, and then look at the
 * returned `state` to see what reached the store and what was written to the document. The profile
 * is reset after every test, so no chosen unit carries over.
 */
import {
  convertDistanceToUserMetric,
  convertPaceToUserMetric,
  convertToMinKm,
  feetInchToCm,
  getHeightMetricsValues,
  getHeightUnity,
  getWeightMetricsValues,
  getWeightUnity,
  kgToLbs,
  kmPerhourToMinPerKm,
  kmToMiles,
  lbsToKg,
  METRICS_IMP,
  METRICS_VALUE_DEFAULT,
  METRICS_VALUE_IMP,
  milesPerHourToMinPerKm,
  milesToKm,
  minPerKmToKmh,
  minPerKmToMilesPerHour,
  minPerKmToMinPerMiles,
  minPerMilesToMinPerKm,
  mToftIn,
  RUNNING_PACE,
  setHeightAndWeightUnity,
} from './units';
import { resetUtilsProfile, setUtilsProfile, type UtilsProfileSettings } from './utilsProfile';

// A profile store stand-in that records what is written to the user document.
function profileWith(settings: UtilsProfileSettings | undefined) {
  // The profile reads and replaces `state.settings` through this one object, so a test that holds
  // `state` sees each change. `writes` keeps the fields of every document update in call order.
  const state = { settings, writes: [] as { settings: UtilsProfileSettings }[] };
  setUtilsProfile({
    userType: () => 'athlete',
    fullName: () => 'Ana',
    gender: () => null,
    photo: () => '',
    settings: () => state.settings,
    setSettings: (next) => {
      state.settings = next;
    },
    // The body of an async function runs at once up to its first await, so a write is already
    // recorded when the calling function returns.
    updateProfile: async (fields) => {
      state.writes.push(fields);
    },
  });
  return state;
}

afterEach(resetUtilsProfile);

describe('length and weight', () => {
  // Inches are rounded before they are split into feet. 1.82 m is 71.65 inches, which rounds to 72
  // and must read 6 ft 0, not 5 ft 12.
  it.each([
    [1.8, 5, 11],
    [1.82, 6, 0],
    [1.21, 4, 0],
    [1.52, 5, 0],
    [2.13, 7, 0],
  ])('mToftIn(%p) is %p ft %p in', (m, ft, inch) => {
    expect(mToftIn(m)).toEqual({ ft, inch });
  });

  // Despite its name the function answers in metres with two decimals: 6 ft is 1.8288 m and gives
  // 1.83.
  it.each([
    [6, 0, 1.83],
    [5, 11, 1.8],
    [4, 0, 1.22],
  ])('feetInchToCm(%p, %p) gives %p metres', (ft, inch, m) => {
    expect(feetInchToCm(ft, inch)).toBe(m);
  });

  it('rounds weights and distances to whole units', () => {
    expect(kgToLbs(70)).toBe(154);
    expect(lbsToKg(154)).toBe(70);
    // 154 lbs is 69.85 kg and 155 lbs is 70.31 kg, so both give 70. Whole-unit rounding means a
    // value may not survive a round trip.
    expect(lbsToKg(155)).toBe(70);
    expect(kmToMiles(10)).toBe(6);
    expect(milesToKm(10)).toBe(16);
  });
});

describe('paces and speeds', () => {
  // A pace of 8:00 per mile is 480 seconds; divided by 1.609 that is about 298, or 4:58 per km. A
  // pace already in min/km keeps its leading zero, while a converted one has none. An unknown or
  // missing unit is treated as min/km.
  it.each([
    ['05:30', 'min/km', '05:30'],
    ['08:00', 'min/mi', '4:58'],
    ['12.00', 'km/h', '5:00'],
    ['10.00', 'mi/h', '3:44'],
    ['05:30', 'other', '05:30'],
    ['05:30', undefined, '05:30'],
    [undefined, 'min/km', ''],
    ['', 'km/h', ''],
    // a pace written in another unit than the one given, or a zero pace, has no text
    ['05:30', 'km/h', ''],
    ['05:30', 'mi/h', ''],
    ['12.00', 'min/mi', ''],
    ['12.00', 'min/km', ''],
    ['00.00', 'km/h', ''],
    ['00:00', 'min/km', ''],
    ['00:00', 'min/mi', ''],
  ])('convertToMinKm(%p, %p) is %p', (pace, unit, expected) => {
    expect(convertToMinKm(pace, unit)).toBe(expected);
  });

  it('writes minutes with carried seconds and no leading zero', () => {
    // 6:50 per km is 410 seconds, or 659.8 per mile. Rounding gives 660 and so 11:00; rounding the
    // seconds alone would give 10:60.
    expect(minPerKmToMinPerMiles('06:50')).toBe('11:00');
    expect(minPerKmToMinPerMiles('05:00')).toBe('8:03');
    expect(minPerMilesToMinPerKm('08:00')).toBe('4:58');
    expect(kmPerhourToMinPerKm(12)).toBe('5:00');
    expect(kmPerhourToMinPerKm('06.10')).toBe('9:50');
    expect(milesPerHourToMinPerKm(10)).toBe('3:44');
  });

  it('writes speeds with one or two decimals', () => {
    // 5:00 per km is 12 km/h, written with one decimal. The same pace is 7.456 miles per hour and
    // is written with two.
    expect(minPerKmToKmh('05:00')).toBe('12.0');
    expect(minPerKmToMilesPerHour('05:00')).toBe('7.46');
  });

  // Each call is wrapped in a function because the arguments differ in type. A zero speed or pace
  // has no finite counterpart, and '12.5' lacks the colon of a pace.
  it.each([
    ['kmPerhourToMinPerKm', () => kmPerhourToMinPerKm(0)],
    ['milesPerHourToMinPerKm', () => milesPerHourToMinPerKm('')],
    ['minPerKmToKmh', () => minPerKmToKmh('00:00')],
    ['minPerKmToMilesPerHour', () => minPerKmToMilesPerHour('12.5')],
    ['minPerKmToMinPerMiles', () => minPerKmToMinPerMiles('fast')],
  ])('%s gives "" for a value it cannot read', (_name, convert) => {
    expect(convert()).toBe('');
  });
});

describe('picker lists', () => {
  // Cuts off the blank entries, three in front and two behind. The cut is fixed, so it must change
  // together with the padding of the lists.
  const real = (list: readonly (number | string)[]) => list.slice(3, -2);

  // Both ends are included: 100 to 220 cm makes 121 values, and 4'0" to 8'0" is 48 steps of one
  // inch and so 49 values.
  it.each([
    ['metric height', METRICS_VALUE_DEFAULT.height, 121, 100, 220],
    ['metric weight', METRICS_VALUE_DEFAULT.weight, 91, 38, 128],
    ['imperial height', METRICS_VALUE_IMP.height, 49, `4'0"`, `8'0"`],
    ['imperial weight', METRICS_VALUE_IMP.weight, 198, 84, 281],
  ])('%s: three blanks, the real values, two blanks', (_name, list, count, first, last) => {
    expect(list.slice(0, 3)).toEqual(['', '', '']);
    expect(list.slice(-2)).toEqual(['', '']);
    expect(real(list)).toHaveLength(count);
    expect(real(list)[0]).toBe(first);
    expect(real(list)[count - 1]).toBe(last);
    expect(real(list)).not.toContain('');
  });

  it('carries imperial inches into the next foot', () => {
    // After eleven steps from 4'0" comes 4'11"; the next entry must be 5'0" and not 4'12".
    const heights = real(METRICS_VALUE_IMP.height);
    expect(heights.slice(11, 13)).toEqual([`4'11"`, `5'0"`]);
    expect(heights.slice(-2)).toEqual([`7'11"`, `8'0"`]);
  });

  // Lists run from slow to fast, so times fall and speeds rise. From 10:00 down to 02:40 is 440
  // seconds, which in steps of 5 makes 88 steps and 89 entries; 6 to 22 km/h in tenths makes 161.
  it.each([
    ['mpkm', 89, '10:00', '02:40', /^\d\d:[0-5][05]$/],
    ['mpm', 127, '15:00', '04:30', /^\d\d:[0-5][05]$/],
    ['kmh', 161, '06.00', '22.00', /^\d\d\.\d0$/],
    ['mph', 121, '03.00', '15.00', /^\d\d\.\d0$/],
  ] as const)('RUNNING_PACE.%s holds %p paces from %p to %p', (key, count, first, last, form) => {
    const list = RUNNING_PACE[key];
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    expect(list[count - 1]).toBe(last);
    list.forEach((pace) => expect(pace).toMatch(form));
    expect(new Set(list).size).toBe(count);
  });

  it('steps the speed lists by a tenth without drift', () => {
    // Adding 0.1 again and again gathers binary rounding error, so the exact texts matter. Speeds
    // have two digits before the point and two after it.
    expect(RUNNING_PACE.kmh.slice(0, 3)).toEqual(['06.00', '06.10', '06.20']);
    expect(RUNNING_PACE.kmh).toContain('10.00');
    expect(RUNNING_PACE.mpkm.slice(0, 2)).toEqual(['10:00', '09:55']);
  });
});

describe('the signed-in user units', () => {
  it('treats missing height and weight units as metric', () => {
    // The settings themselves are missing here, not just the two units.
    profileWith(undefined);
    expect(getHeightUnity(true)).toBe('cm');
    expect(getWeightUnity()).toBe('kg');
    // Identity is checked: the getter hands out the shared list itself and builds no new one.
    expect(getHeightMetricsValues()).toBe(METRICS_VALUE_DEFAULT.height);
    expect(getWeightMetricsValues()).toBe(METRICS_VALUE_DEFAULT.weight);
  });

  it('gives the imperial labels and lists', () => {
    profileWith({ selectedHeightMetric: 'imperial', selectedWeightMetric: 'imperial' });
    expect(getHeightUnity(true)).toBe(METRICS_IMP.displayH);
    expect(getHeightUnity(false)).toBe('ft/in');
    expect(getWeightUnity()).toBe('lbs');
    expect(getHeightMetricsValues()).toBe(METRICS_VALUE_IMP.height);
    expect(getWeightMetricsValues()).toBe(METRICS_VALUE_IMP.weight);
  });

  // The input is per km in every row, and the result carries no unit. Without a chosen unit the
  // pace comes back unchanged, leading zero included.
  it.each([
    ['min/km', '05:00', '05:00'],
    ['min/mi', '05:00', '8:03'],
    ['km/h', '05:00', '12.0'],
    ['mi/h', '05:00', '7.46'],
    [undefined, '05:00', '05:00'],
  ])('shows a per-km pace in %p', (unit, pace, expected) => {
    profileWith({ selectedPaceMetric: unit });
    expect(convertPaceToUserMetric(pace)).toBe(expected);
  });

  it.each([
    ['km', 10],
    ['mi', 6],
    [undefined, 10],
  ])('shows 10 km in %p as %p', (unit, expected) => {
    // 10 km is 6.2 miles and is shown as the whole number 6; a missing unit means kilometres.
    profileWith({ selectedDistanceMetric: unit });
    expect(convertDistanceToUserMetric(10)).toBe(expected);
  });
});

describe('setHeightAndWeightUnity', () => {
  it('sets only the chosen unit in the store and merges the three fields into the document', () => {
    const state = profileWith({
      selectedLanguage: 'fr',
      selectedHeightMetric: 'default',
      selectedWeightMetric: 'default',
      selectedPaceMetric: 'km/h',
      selectedDistanceMetric: 'km',
    });
    // Index 1 selects imperial and index 0 the default, metric unit.
    setHeightAndWeightUnity(1, 'weight');
    expect(state.settings).toEqual({
      selectedLanguage: 'fr',
      selectedHeightMetric: 'default',
      selectedWeightMetric: 'imperial',
      selectedPaceMetric: 'km/h',
      selectedDistanceMetric: 'km',
    });
    // Only language, height and weight go to the document. Pace and distance stay out of the
    // write, although the store still holds them.
    expect(state.writes).toEqual([
      {
        settings: {
          selectedHeightMetric: 'default',
          selectedWeightMetric: 'imperial',
          selectedLanguage: 'fr',
        },
      },
    ]);
  });

  it('writes no undefined field for a user who never chose a language or a unit', () => {
    const state = profileWith({});
    setHeightAndWeightUnity(0, 'height');
    expect(state.settings).toEqual({ selectedHeightMetric: 'default' });
    expect(state.writes).toHaveLength(1);
    expect(state.writes[0].settings).toEqual({ selectedHeightMetric: 'default' });
    // `toEqual` treats an undefined field like an absent one, so the values are checked
    // separately.
    expect(Object.values(state.writes[0].settings)).not.toContain(undefined);
  });

  it('changes nothing in the store for another measurement but still writes the current units', () => {
    const state = profileWith({ selectedHeightMetric: 'imperial', selectedLanguage: 'en' });
    const before = state.settings;
    setHeightAndWeightUnity(1, 'pace');
    // The same object must still be in the store, which shows that it was not even replaced by an
    // equal copy.
    expect(state.settings).toBe(before);
    expect(state.writes).toEqual([
      { settings: { selectedHeightMetric: 'imperial', selectedLanguage: 'en' } },
    ]);
  });

  it('only logs a failed write', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const state = profileWith({});
    // Takes the place of the profile that `profileWith` has just installed but keeps using its
    // `state`; the difference that matters is that the document write now fails.
    setUtilsProfile({
      userType: () => 'athlete',
      fullName: () => '',
      gender: () => null,
      photo: () => '',
      settings: () => state.settings,
      setSettings: (next) => {
        state.settings = next;
      },
      updateProfile: () => Promise.reject(new Error('offline')),
    });
    // The rejection arrives after the function has returned, so the caller gets no error from it.
    expect(() => setHeightAndWeightUnity(1, 'height')).not.toThrow();
    // Lets the pending promise callbacks run first; before that, the failure has not been logged.
    await new Promise((resolve) => setImmediate(resolve));
    // The chosen unit stays in the store although the write failed; nothing is rolled back.
    expect(state.settings).toEqual({ selectedHeightMetric: 'imperial' });
    expect(log).toHaveBeenCalledWith('Error in setHeightAndWeightUnity :', expect.any(Error));
    log.mockRestore();
  });
});
