/*
 * Checks how a route name, a screen's own title and route parameters become the browser tab title.
 * The cases go through `documentTitle` alone, which covers the lookup in `screenTitle` and the
 * added app name together.
 */
import { documentTitle } from './screenTitles';

describe('the browser tab title of each screen', () => {
  // The Welcome text already contains the app name, so it gets no suffix; "Login" does not and
  // becomes "Login · Mivu".
  it.each([
    ['screen.Welcome', 'Welcome to Mivu'],
    ['screen.Login', 'Login · Mivu'],
    ['screen.RegisterMain', 'Sign Up · Mivu'],
    ['screen.EmailRegistration', 'Sign Up · Mivu'],
    ['screen.ForgotPassword', 'Forgot password? · Mivu'],
    ['screen.Profil', 'Profile · Mivu'],
    ['screen.EditProfil', 'Profile · Mivu'],
    ['screen.Settings', 'Settings · Mivu'],
    ['screen.FAQs', 'FAQ · Mivu'],
    ['screen.PlanGoalSetup', 'Set up my training plan · Mivu'],
    ['screen.Statistics', 'Statistics · Mivu'],
  ])('%s reads "%s"', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });

  it("names a report's segment screen by the segment it shows, and a screen's own title first", () => {
    const params = { item: { type: 'trunk', texts: { title: 'Trunk' } }, version: 5 };
    expect(documentTitle('screen.AnalysisReportItem', '', params)).toBe('Trunk · Mivu');
    // the report's own name of the segment, whatever the result file calls it
    expect(documentTitle('screen.AnalysisReportItem', '', { item: { type: 'trunk' } })).toBe('Trunk · Mivu');
    // No name is found for this segment and the route has no title key, so the app name stands
    // alone.
    expect(documentTitle('screen.AnalysisReportItem', '', { item: { type: 'other' } })).toBe('Mivu');
    expect(documentTitle('screen.Login', 'Get started')).toBe('Get started · Mivu');
    expect(documentTitle('screen.Unknown')).toBe('Mivu');
  });
});
