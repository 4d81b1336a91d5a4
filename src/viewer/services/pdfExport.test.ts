/*
 * Runs PDF exports against a local test cloud and an in-memory file store, and compares the
 * statuses reported on the way with the files, shares and previews left behind. Each test takes a
 * seeded analysis from the cloud, may first set how the cloud or the file store answers, and then
 * exports. A counter of started exports is shared by all tests: the cleanup waits until the cloud
 * holds as many analytics events, so a test that bypasses `exportPdf` has to keep the counter
 * right itself.
 */
import { waitFor } from '@testing-library/react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { userProfile } from '../../core/stores/userProfile';
import type { PdfStatusValue } from '../../foundation/constants';
import { base64ToBytes } from '../../platform/base64';
import { MemoryFileExport } from '../../platform/FileExport.memory';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { getPdfFromApi } from './pdfExport';
import { type PdfExportChoice, pdfFileName, formatPdfDate } from './pdfExportRequest';

interface Seeded {
  uid: string;
  email: string;
  password: string;
  analysisIds: string[];
}

/**
 * Filled anew before each test. `files` is the file store the platform held at that point; a test
 * that swaps the platform's store must look at its own instance.
 */
let cloud: TestCloud;
let coach: Seeded;
let files: MemoryFileExport;

const CHOICE: PdfExportChoice = {
  display_score: true,
  segments: ['Head', 'Trunk'],
  metrics: ['Step length'],
  joint_angle: ['knee'],
  others: ['Running style'],
  note: 'Hills next week',
};

/**
 * Each call creates a further user with two analyses and leaves the current sign-in alone, which
 * the test with another user's analysis relies on.
 */
async function seed(): Promise<Seeded> {
  const answer = await cloud.app.inject({
    method: 'POST',
    url: '/_local/test/seed',
    payload: { scenario: 'userWithAnalyses', count: 2, userType: 'coach' },
  });
  return answer.json<Seeded>();
}

const analysisOf = (user: Seeded, index = 0) =>
  cloud.app.cloud.documents.get(`projects/${user.uid}/analysisDetails/${user.analysisIds[index]}`)!
    .data as AnalysisDocument;

/**
 * Sets how the cloud answers the next PDF request, so it has to be awaited before the export
 * starts.
 */
const nextAnswer = (next: unknown) =>
  cloud.app.inject({ method: 'POST', url: '/_local/test/pdf-answer', payload: JSON.stringify(next) });

let exportsStarted = 0;
/**
 * Counts only events whose payload mentions "PDF Generation", so other analytics events do not
 * disturb the comparison with `exportsStarted`.
 */
const pdfEvents = () =>
  cloud.app.cloud.sinks
    .list('analytics')
    .filter((entry) => JSON.stringify(entry.payload).includes('PDF Generation')).length;

/**
 * Counts the export before starting it, then collects the statuses in the order they are reported.
 * The order is part of what the tests compare.
 */
async function exportPdf(analysis: AnalysisDocument, kind: 'share' | 'download'): Promise<PdfStatusValue[]> {
  exportsStarted += 1;
  const statuses: PdfStatusValue[] = [];
  await getPdfFromApi(analysis, CHOICE, kind, (status) => statuses.push(status));
  return statuses;
}

/**
 * Looks at the first five bytes, the signature of a PDF file. A missing file is read as empty and
 * gives `false` instead of throwing.
 */
const isPdf = (base64: string | undefined) =>
  Buffer.from(base64ToBytes(base64 ?? ''))
    .subarray(0, 5)
    .toString('latin1') === '%PDF-';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  coach = await seed();
  await cloud.platform.auth.signInWithEmail(coach.email, coach.password);
  // The name here differs from the "Seed Runner" in the expected file names, so a file named after
  // the profile would make those tests fail.
  userProfile.updateProfileStore(
    { type: 'coach', fullName: 'Coach Carla', settings: { selectedLanguage: 'en' } },
    coach.uid,
  );
  files = cloud.platform.fileExport as MemoryFileExport;
});

afterEach(async () => {
  // The analytics event is sent without waiting: let it land before the cloud stops.
  await waitFor(() => expect(pdfEvents()).toBe(exportsStarted));
  exportsStarted = 0;
  userProfile.resetProfile();
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('exporting the PDF of an analysis', () => {
  it('shares the PDF under its file name and reports "generation", then "shared"', async () => {
    const analysis = analysisOf(coach);
    expect(await exportPdf(analysis, 'share')).toEqual(['generation', 'shared']);
    const name = `${pdfFileName('Seed Runner', formatPdfDate(analysis.date))}.pdf`;
    const path = `${files.documentsDirectory}/${name}`;
    expect(isPdf(files.documents.get(path))).toBe(true);
    // The title of the share is the file name without its last four characters, ".pdf".
    expect(files.shares).toEqual([{ path, mimeType: 'application/pdf', title: name.slice(0, -4) }]);
    await waitFor(() =>
      expect(cloud.app.cloud.sinks.list('analytics').map((e) => JSON.stringify(e.payload))).toContainEqual(
        expect.stringContaining('PDF Generationshare Button Clicked'),
      ),
    );
  });

  // Two exports in one test raise the counter to 2, so the cleanup waits for two events. Both end
  // after "generation" with a different outcome of the same share sheet.
  it('reports a dismissed share sheet as "canceled" and a failing one as "failed"', async () => {
    files.shareAnswer = 'dismissed';
    expect(await exportPdf(analysisOf(coach), 'share')).toEqual(['generation', 'canceled']);
    files.shareAnswer = new Error('no sheet');
    expect(await exportPdf(analysisOf(coach), 'share')).toEqual(['generation', 'failed']);
  });

  it('reports a share that the browser turned into a download as "downloaded"', async () => {
    files.shareAnswer = 'downloaded';
    expect(await exportPdf(analysisOf(coach), 'share')).toEqual(['generation', 'downloaded']);
  });

  it('downloads a back view to the downloads after asking for storage, replacing a file of the same name', async () => {
    const back = analysisOf(coach, 1);
    expect(await exportPdf(back, 'download')).toEqual(['generation', 'downloaded']);
    expect(await exportPdf(back, 'download')).toEqual(['generation', 'downloaded']);
    // Two downloads leave a single key, which shows that the second replaced the first instead of
    // getting a new name.
    expect([...files.downloads.keys()]).toEqual([
      `${pdfFileName('Seed Runner', formatPdfDate(back.date))}.pdf`,
    ]);
    expect(isPdf([...files.downloads.values()][0])).toBe(true);
    expect(files.permissionRequests[0]).toEqual({
      title: 'Storage Permission',
      message: 'This app needs access to your storage to save files.',
      buttonPositive: 'OK',
    });
  });

  it('saves to the documents folder with a preview where there are no public downloads', async () => {
    const ios = new MemoryFileExport({ savesToDownloads: false });
    // Replaces the store after the setup, so `files` still refers to the old one and the checks
    // below read `ios`. The next test gets a new platform.
    cloud.platform.fileExport = ios;
    expect(await exportPdf(analysisOf(coach), 'download')).toEqual(['generation', 'downloaded']);
    expect(ios.previews).toHaveLength(1);
    expect(isPdf(ios.documents.get(ios.previews[0]))).toBe(true);
  });

  it('reports a refused write, even after a refused permission, as "failed"', async () => {
    files.permissionAnswer = 'denied';
    files.failDownloadWrites = true;
    expect(await exportPdf(analysisOf(coach), 'download')).toEqual(['generation', 'failed']);
    expect(console.log).toHaveBeenCalledWith('Storage permission denied');
  });

  // A 204 is a success status without a body, so there is no PDF to save and it has to end as
  // "failed" like the real errors.
  it.each([
    ['a 204', { status: 204 }],
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('reports %s as "failed" and writes nothing', async (_case, next) => {
    await nextAnswer(next);
    expect(await exportPdf(analysisOf(coach), 'share')).toEqual(['generation', 'failed']);
    expect(files.documents.size).toBe(0);
  });

  it('stays at "generation" while the cloud is slow, then reports the outcome', async () => {
    await nextAnswer({ delayMs: 800 });
    const statuses: PdfStatusValue[] = [];
    // `getPdfFromApi` is called directly here to look at the statuses midway, so the export is
    // counted by hand. The check comes after 150 ms, well within the 800 ms delay.
    exportsStarted += 1;
    const running = getPdfFromApi(analysisOf(coach), CHOICE, 'share', (status) => statuses.push(status));
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(statuses).toEqual(['generation']);
    await running;
    expect(statuses).toEqual(['generation', 'shared']);
  });

  it("gets no PDF of another user's analysis", async () => {
    const other = await seed();
    // The analysis comes straight from the cloud's store, while the coach is still the one signed
    // in. The export itself must therefore be turned down.
    expect(await exportPdf(analysisOf(other), 'share')).toEqual(['generation', 'failed']);
    expect(files.documents.size).toBe(0);
  });

  it('stays at "generation" and sends nothing when nobody is signed in', async () => {
    await cloud.platform.auth.signOut();
    // The spy is set after signing out, so it sees only requests made by the export.
    const request = jest.spyOn(cloud.platform.http, 'request');
    expect(await exportPdf(analysisOf(coach), 'share')).toEqual(['generation']);
    expect(request).not.toHaveBeenCalled();
    // Signed out, the analytics event is not recorded by the cloud either.
    exportsStarted -= 1;
  });
});
