/*
 * Pins the three outcomes of the badge: a formatted text, null for no badge, and an empty text for
 * a pace that cannot be read.
 */
import { paceBadgeText } from './paceBadgeText';

describe('paceBadgeText', () => {
  // For 4.2 min/km: 4.2 * 1.60934 = 6.759 min/mi, 60 / 4.2 = 14.29 km/h, and 14.29 * 0.621371 =
  // 8.88 mi/h, each then rounded. An unknown or missing unit falls back to min/km.
  it.each([
    ['4.2', 'min/km', '4.20 min/km'],
    ['4.2', 'min/mi', '6.76 min/mi'],
    ['4.2', 'km/h', '14.3 km/h'],
    ['4.2', 'mi/h', '8.9 mi/h'],
    [{ value: '4.2', method: 'user' }, 'min/km', '4.20 min/km'],
    [{ value: '4.2', method: 'user' }, 'min/mi', '6.76 min/mi'],
    [{ value: '4.2', method: 'user' }, 'km/h', '14.3 km/h'],
    [{ value: '4.2', method: 'user' }, 'mi/h', '8.9 mi/h'],
    ['5.5', 'min/km', '5.50 min/km'],
    ['5.5', undefined, '5.50 min/km'],
    ['5.5', 'furlongs', '5.50 min/km'],
    ['4.75 min/km', 'km/h', '12.6 km/h'],
    [' 6', 'mi/h', '6.2 mi/h'],
  ])('a pace of %p in %p reads %p', (pace, unit, text) => {
    expect(paceBadgeText(pace, unit)).toBe(text);
  });

  it.each([
    ['zero', '0'],
    ['zero as a record', { value: '0.00' }],
    ['below zero', '-3'],
    ['missing', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('shows no badge for a pace that is %s', (_name, pace) => {
    // Null is decided before the unit is looked at, so the units must agree.
    for (const unit of ['min/km', 'min/mi', 'km/h', 'mi/h']) expect(paceBadgeText(pace, unit)).toBeNull();
  });

  // Only texts are parsed, so even the number 4.2 is unreadable; 'Infinity' parses but is not
  // finite.
  it.each([
    ['a word', 'fast'],
    ['a record without value', { method: 'user' }],
    ['a record with a number', { value: 4.2 }],
    ['a number', 4.2],
    ['infinity', 'Infinity'],
  ])('keeps an empty badge for %s', (_name, pace) => {
    expect(paceBadgeText(pace, 'km/h')).toBe('');
  });
});
