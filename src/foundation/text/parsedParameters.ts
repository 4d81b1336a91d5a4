export type ParsedParameter = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * Parses parameter texts, keeping each parameter's last result only while its raw text is unchanged,
 * so a newly activated value is parsed afresh at the next read. A parse failure is reported once per
 * raw text rather than at every lookup.
 */
export class ParsedParameters {
  private readonly entries = new Map<string, { raw: string; parsed: ParsedParameter }>();

  constructor(
    private readonly parse: (raw: string) => unknown,
    private readonly onParseError: (name: string, error: unknown) => void,
  ) {}

  read(name: string, raw: string): ParsedParameter {
    const cached = this.entries.get(name);
    if (cached && cached.raw === raw) return cached.parsed;
    let parsed: ParsedParameter;
    try {
      parsed = { ok: true, value: this.parse(raw) };
    } catch (error) {
      parsed = { ok: false, error };
      this.onParseError(name, error);
    }
    this.entries.set(name, { raw, parsed });
    return parsed;
  }
}
