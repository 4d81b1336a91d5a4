/*
 * Covers the rules behind the sales contact form: which roles a user type sees, when a step may be
 * left, how typed texts become a request, and what the phone prefix list must contain. Most cases
 * are tables run against pure functions. Texts that depend on the language are obtained through
 * translate, as the form code does, rather than written out. The prefix list checks also protect
 * the country picker, which uses the codes as row keys and the names for its letter index.
 */
import { salesContactBody } from '../../core/services/usageService';
import { translate } from '../../foundation/text/translate';
import {
  buildDealRequest,
  EMPTY_CONTACT_SALES_FORM,
  firstRowOfLetter,
  getRoleChoices,
  indexLetters,
  isEmailShape,
  isStepComplete,
  readCount,
  type ContactSalesForm,
} from './contactSalesForm';
import { initialCountry } from './ContactSales';
import { PHONE_PREFIX_LIST } from './phonePrefixList';

/**
 * Starts from the empty form, so each case names only the answers that matter and the others count
 * as unanswered.
 */
const form = (answers: Partial<ContactSalesForm>): ContactSalesForm => ({
  ...EMPTY_CONTACT_SALES_FORM,
  ...answers,
});

describe('getRoleChoices', () => {
  // Titles are expected in the order of the role table, not sorted by user type. A null type
  // returns early, while an athlete or an unknown type passes through the filter and matches no
  // role.
  it.each([
    ['coach', ['SportPerfSpecialist', 'Executive', 'ProductTechnologyInnovator']],
    ['retailStore', ['RetailStoreUserType.PROFESSIONAL', 'Executive', 'ProductTechnologyInnovator']],
    [
      'professional',
      [
        'HealthcareUserType.PROFESSIONAL',
        'SportPerfSpecialist',
        'ResearcherAcademic',
        'Executive',
        'ProductTechnologyInnovator',
      ],
    ],
    ['athlete', []],
    ['unknown', []],
    [null, []],
  ])('a %s sees %j', (userType, titles) => {
    expect(getRoleChoices(userType).map((choice) => choice.title)).toEqual(titles);
  });

  // The picker ignores an entry whose text is empty, so a role or job that translates to '' could
  // be shown but never chosen.
  it('gives every role a text in the built-in table, so each can be picked', () => {
    for (const choice of getRoleChoices('professional'))
      for (const key of [choice.title, ...choice.job]) expect(translate(key)).not.toBe('');
  });
});

describe('isStepComplete', () => {
  // The form holds the translated job title, and isStepComplete compares it with the translation
  // of "Other", so the raw key would not do here in another language.
  const other = translate('Other');
  // Completeness asks only for non-empty texts, which is why "+33" passes as a phone number. On
  // step 2 a job title without a role still fails, and "Other" needs its free text too. Step 4
  // lies past the last of the four steps, has no fields and is therefore never complete.
  it.each([
    [0, {}, false],
    [0, { analysisNumber: '20' }, false],
    [0, { analysisNumber: '20', usersNumber: '3' }, true],
    [1, { email: 'ann@club', companyName: 'Club Nord' }, false],
    [1, { email: 'ann@club', companyName: 'Club Nord', phoneNumber: '+33' }, true],
    [1, { email: 'ann@club', phoneNumber: '+33' }, false],
    [2, { role: 'Executive' }, false],
    [2, { role: 'Executive', jobTitle: 'Footwear brands' }, true],
    [2, { role: 'Executive', jobTitle: other }, false],
    [2, { role: 'Executive', jobTitle: other, jobTitleOther: 'Club owner' }, true],
    [2, { jobTitle: 'Footwear brands' }, false],
    [3, { notes: 'Hello' }, true],
    [4, { notes: 'Hello' }, false],
  ])('step %i with %j is complete: %s', (step, answers, complete) => {
    expect(isStepComplete(step, form(answers))).toBe(complete);
  });
});

describe('isEmailShape', () => {
  // The pattern is deliberately looser than the sign-up check: "ann@club" passes without an
  // ending. It is anchored at both ends, so a leading blank is enough to fail.
  it.each([
    ['ann@club', true],
    ['ann.lee@club-nord.com', true],
    ['ann lee@club.com', false],
    ['ann.club.com', false],
    ['@club.com', false],
    ['ann@', false],
    [' ann@club.com', false],
  ])('%j: %s', (text, shaped) => expect(isEmailShape(text)).toBe(shaped));
});

describe('buildDealRequest', () => {
  // The count "40" becomes the number 40, while "three" does not read as a number and becomes null
  // instead of failing the request.
  it('keeps the typed texts as texts and reads only the two counts', () => {
    const request = buildDealRequest(
      form({
        email: 'ann@club-nord.com',
        phoneNumber: '+33 6 12 34 56 78',
        companyName: 'Club Nord',
        analysisNumber: '40',
        usersNumber: 'three',
        role: 'Executive',
        jobTitle: 'Footwear brands',
        notes: 'For our stores',
      }),
    );
    expect(request).toEqual({
      email: 'ann@club-nord.com',
      phone_number: '+33 6 12 34 56 78',
      company_name: 'Club Nord',
      number_of_analysis_per_month: 40,
      number_of_users: null,
      role: 'Executive',
      job_title: 'Footwear brands',
      job_title_other: '',
      notes: 'For our stores',
    });
  });

  // buildDealRequest keeps the chosen title and the free text in separate fields; the replacement
  // happens in salesContactBody, so the case has to run through both.
  it('sends the free text as the job title when "Other" is chosen', () => {
    const body = salesContactBody(
      buildDealRequest(form({ jobTitle: translate('Other'), jobTitleOther: 'Club owner' })),
    );
    expect(body.job_title).toBe('Club owner');
  });

  // The empty text needs its own answer because Number('') would give 0. For "2,5" the comma is
  // first turned into a dot, giving 2.5, and "12a" becomes NaN and so null.
  it.each([
    ['', null],
    ['12', 12],
    [' 7 ', 7],
    ['2,5', 2.5],
    ['12a', null],
  ])('reads the count %j as %j', (text, count) => expect(readCount(text)).toBe(count));
});

describe('PHONE_PREFIX_LIST', () => {
  const codes = PHONE_PREFIX_LIST.map((row) => row.code);

  // A set as large as the list proves that no code repeats, which the picker's row keys rely on.
  it('holds 242 countries, each code once, each dial code a "+" and digits', () => {
    expect(PHONE_PREFIX_LIST).toHaveLength(242);
    expect(new Set(codes).size).toBe(242);
    for (const row of PHONE_PREFIX_LIST) expect(row.dial_code).toMatch(/^\+\d{1,4}$/);
  });

  // These neighbours are not in alphabetical order. Sorting the list by name would break them, and
  // could also move the rows a letter jumps to.
  it('keeps Rwanda before Reunion and South Sudan before South Georgia', () => {
    expect(codes.indexOf('RE')).toBe(codes.indexOf('RW') + 1);
    expect(codes.indexOf('GS')).toBe(codes.indexOf('SS') + 1);
    expect(codes.slice(0, 3)).toEqual(['AF', 'AX', 'AL']);
    expect(codes.at(-1)).toBe('ZW');
  });

  it.each([
    ['US', '+1'],
    ['FR', '+33'],
    ['PR', '+1939'],
    ['AN', '+599'],
    ['KZ', '+7'],
  ])('gives %s the dial code %s', (code, dial) => {
    expect(PHONE_PREFIX_LIST.find((row) => row.code === code)?.dial_code).toBe(dial);
  });

  // The list has no name starting with X, so the index has 25 letters and the lookup gives -1. The
  // lower-case "s" shows that the lookup ignores case.
  it('has the letters A to Z without X in its index, each pointing at its first row', () => {
    const letters = indexLetters(PHONE_PREFIX_LIST);
    expect(letters.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWYZ');
    expect(PHONE_PREFIX_LIST[firstRowOfLetter(PHONE_PREFIX_LIST, 's')]?.name).toBe('Saint Barthelemy');
    expect(firstRowOfLetter(PHONE_PREFIX_LIST, 'X')).toBe(-1);
  });
});

// When no row has the device's country code, the name and dial code stay empty and the language
// code takes the place of the country code.
describe('initialCountry', () => {
  it("takes the device country's row, else a nameless country flagged by the language", () => {
    expect(initialCountry('DE', 'fr')).toEqual({ name: 'Germany', dial_code: '+49', code: 'DE' });
    expect(initialCountry('XK', 'fr')).toEqual({ name: '', dial_code: '', code: 'fr' });
    expect(initialCountry('', 'ja')).toEqual({ name: '', dial_code: '', code: 'ja' });
  });
});
