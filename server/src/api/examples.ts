/*
 * Turns the examples fixture into ready-made analysis documents, one for each pair of example and
 * language, and writes them to the document store. The id of each is the example's prefix followed
 * by the language code, and the id helpers build the same string, so the three must change
 * together. The parsed fixture is shared through a module variable, while results and clips are
 * read again at each build.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { JsonMap, ServerDocuments } from '../documents/types';
import { FIXTURES_DIR, readFixtureJson } from '../files/fixturePaths';
import { inspectMp4Buffer } from '../files/mp4';
import type { PublicLinks } from '../files/publicLinks';
import { loadResultFile, loadResultIndex, type ResultIndex, summariseResult } from '../worker/resultFixtures';
import { type Language, toLanguage } from './schemas';

interface ExampleFixture {
  idPrefix: string;
  upload_type: 'side_view' | 'back_view';
  analysis_type: 'running' | 'pronation';
  /** Key of the result file in the results index. */
  result: keyof Pick<ResultIndex, 'example_side_v4' | 'example_back_v1'>;
  clip: string;
  thumbnail: string;
  treadmill: boolean;
  date: string;
  runner_details: JsonMap;
  pace: JsonMap;
}

interface ExamplesFile {
  languages: Language[];
  examples: ExampleFixture[];
}

export const EXAMPLE_COLLECTION = 'exempleAnalysis';

/**
 * Filled on first use and kept for the life of the process, so a later edit of the fixture shows
 * only after a restart.
 */
let examplesFile: ExamplesFile | null = null;
/** The examples fixture, read once: the access rules ask about example ids on every analysis write. */
const loadExamples = () => (examplesFile ??= readFixtureJson<ExamplesFile>('examples', 'examples.json'));

/** The example analysis ids of one language: a side view and a back view. */
export function exampleIds(language: string): string[] {
  // The ids returned name stored documents only if the fixture's language list contains this code.
  const code = toLanguage(language);
  return loadExamples().examples.map((example) => `${example.idPrefix}${code}`);
}

/**
 * Compares whole ids, not prefixes: with prefix 'x_' and languages en and fr, 'x_en' matches but
 * 'x_' and 'x_en2' do not.
 */
export function isExampleId(id: string): boolean {
  const { languages, examples } = loadExamples();
  return examples.some((example) => languages.some((code) => `${example.idPrefix}${code}` === id));
}

/** The master documents of the example analyses, one per kind and language. */
export function buildExampleDocuments(links: PublicLinks): { id: string; data: JsonMap }[] {
  const { languages, examples } = loadExamples();
  const index = loadResultIndex();
  const documents: { id: string; data: JsonMap }[] = [];
  for (const example of examples) {
    // The index maps the example's key to a file name, which serves both to load the result and to
    // build its public link.
    const resultName = index[example.result];
    const result = loadResultFile(resultName);
    const clip = fs.readFileSync(path.join(FIXTURES_DIR, 'clips', example.clip));
    // The video details come from the clip's own bytes, so they follow the file when it is
    // replaced. Reading it outside the language loop does this once per example.
    const video = inspectMp4Buffer(clip).video;
    for (const language of languages) {
      const id = `${example.idPrefix}${language}`;
      documents.push({
        id,
        data: {
          status: 'success',
          analysis_type: example.analysis_type,
          json_version: result.json_version,
          analysis_url: links.fixture('results', resultName),
          video_url: links.fixture('clips', example.clip),
          video_input_url: links.fixture('clips', example.clip),
          thumbnail: links.fixture('thumbnails', example.thumbnail),
          video_id: id,
          date: example.date,
          direction: result.direction === 'left' ? 'left' : 'right',
          treadmill: example.treadmill,
          personalised: result.personalised === true,
          exemple: true,
          language,
          source: 'mobileApp',
          video,
          runner_details: example.runner_details,
          pace: example.pace,
          analysis_content: summariseResult(result, example.analysis_type),
          data: {
            uploadVideoId: id,
            treadmill: example.treadmill,
            analysis_type: example.upload_type,
            owner: '',
            tag: { height: -1, name: '', weight: -1 },
          },
        },
      });
    }
  }
  return documents;
}

/** Writes the example masters (a catalogue: rewritten at every start and test reset). */
export function seedExampleMasters(documents: ServerDocuments, links: PublicLinks): void {
  // Built before the transaction opens, so a fixture that cannot be read throws before anything is
  // written.
  const masters = buildExampleDocuments(links);
  documents.transaction((tx) => {
    for (const master of masters) {
      tx.write({ kind: 'set', path: `${EXAMPLE_COLLECTION}/${master.id}`, data: master.data });
    }
  });
}
