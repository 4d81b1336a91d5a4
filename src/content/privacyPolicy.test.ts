/*
 * Guards the shape of the policy texts: English must exist, no language may contain markup or
 * links, and the English sections keep their order.
 */
import { privacyPolicy } from './privacyPolicy';

describe('privacyPolicy', () => {
  it('has a non-empty English policy, the fallback of the others', () => {
    expect(privacyPolicy.en?.length).toBeGreaterThan(0);
  });

  it.each(Object.entries(privacyPolicy))(
    'its %s text is plain text without links or addresses',
    (_code, text) => {
      expect(text).not.toMatch(/\{\{|\[\[|https?:|www\.|@/);
    },
  );

  it('the English policy opens with its title and runs in single line feeds through its sections', () => {
    const lines = (privacyPolicy.en ?? '').split('\n');
    expect(lines[0]).toBe('Privacy Policy');
    // Rules out blank lines and also a trailing line feed.
    expect(lines).not.toContain('');
    const sections = [
      'Information about user accounts',
      'Use of the collected information',
      'Non-identifying statistical information',
    ];
    // The numeric comparator matters, as the default sort would put 10 before 9.
    expect(sections.map((section) => lines.indexOf(section))).toEqual(
      [...sections.map((section) => lines.indexOf(section))].sort((a, b) => a - b),
    );
    // A missing section has index -1, which could still pass the order check.
    expect(sections.every((section) => lines.includes(section))).toBe(true);
    expect(lines.filter((line) => line.startsWith('- '))).toHaveLength(4);
  });
});
