/*
 * Checks that each table row can be found by its own screen and kind, and that its event names
 * that kind.
 */
import { SHOWCASE_ROWS, showcaseRowOf } from './showcaseTable';

// The lookup returns the first match, so a second row with the same pair would fail the identity
// check.
it.each(SHOWCASE_ROWS.map((row) => [row.component, row.kind, row]))(
  '%s for %s has its own row',
  (component, kind, row) => {
    expect(showcaseRowOf(component, kind)).toBe(row);
  },
);

it('has one row per screen and kind, each event naming its kind', () => {
  const keys = SHOWCASE_ROWS.map((row) => `${row.component}/${row.kind}`);
  expect(new Set(keys).size).toBe(keys.length);
  const wording: Record<string, RegExp> = {
    athlete: /^OnBoarding Athlete /,
    coach: /^OnBoarding Coach /,
    professional: /^OnBoarding Professional /,
    retailStore: /^OnBoarding Retail Store /,
  };
  for (const row of SHOWCASE_ROWS) expect(row.event).toMatch(wording[row.kind]);
  expect(showcaseRowOf('QuickAnalysisHighlight', 'retailStore')?.description).toBe('QuickAnalysisDescPro');
  expect(showcaseRowOf('ScienceDrivenAnalysis', 'retailStore')?.title).toBe('ScienceDrivenAnalysisTitleRS');
  // A null description is deliberate data here, not a missing row.
  expect(showcaseRowOf('QuickAnalysisShowCase', 'athlete')?.description).toBeNull();
});
