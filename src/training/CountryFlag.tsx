import { TextComponent } from '../foundation/ui/TextComponent';

/** The flag of a two-letter country code as its regional-indicator pair; nothing for another code. */
export function flagOf(countryCode: string | null | undefined): string {
  const code = (countryCode ?? '').toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** A country's flag drawn from its two-letter code. */
export function CountryFlag({ countryCode, size = 15 }: { countryCode?: string | null; size?: number }) {
  const flag = flagOf(countryCode);
  if (!flag) return null;
  return (
    <TextComponent
      testID="training.countryFlag"
      text={flag}
      style={{ fontSize: size, lineHeight: size * 1.25 }}
    />
  );
}
