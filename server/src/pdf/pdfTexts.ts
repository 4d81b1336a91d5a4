import { toLanguage } from '../api/schemas';
import { readFixtureJson } from '../files/fixturePaths';

// The PDF speaks the request's language: the interface texts the cloud serves as remote configuration, and
// for English (whose texts are built into the app) this table of the keys the PDF uses.
const ENGLISH: Readonly<Record<string, string>> = {
  SideViewAnalysis: 'Side view analysis',
  BackViewAnalysis: 'Back view analysis',
  Athlete: 'Athlete',
  Notes: 'Notes',
  TotalScore: 'Total score',
  Left: 'Left',
  Right: 'Right',
  StepPerMin: 'steps/min',
  Segments: 'Segments',
  Metrics: 'Metrics',
  JointAngles: 'Joint Angles',
  Other: 'Other',
  Stance: 'Stance',
  FootLanding: 'Foot landing',
  Head: 'Head',
  Trunk: 'Trunk',
  Arm: 'Arm',
  ForwardCycle: 'Front leg',
  BackCycle: 'Back leg',
  TimeBetweenBteps: 'Time of flight',
  GroundContactTime: 'Ground contact time',
  NumberOfStep: 'Step frequency',
  DutyFactor: 'Duty factor',
  StrideLength: 'Stride length',
  StepLength: 'Step length',
  Knee: 'Knee',
  Hip: 'Hip',
  Elbow: 'Elbow',
  AnalysisScore: 'Analysis score',
  RunningStyle: 'Running style',
  LeftHip: 'Left hip',
  RightHip: 'Right hip',
  LeftKnee: 'Left knee',
  RightKnee: 'Right knee',
  left_foot: 'Left foot',
  right_foot: 'Right foot',
  Neutral: 'Neutral',
  Pronation: 'Pronation',
  Supination: 'Supination',
  Overpronation: 'Overpronation',
  Oversupination: 'Oversupination',
};

const tables = new Map<string, Readonly<Record<string, unknown>>>();

function remoteTable(language: string): Readonly<Record<string, unknown>> {
  let table = tables.get(language);
  if (!table) {
    try {
      const parsed = readFixtureJson<unknown>('remote-config', `${language}.json`);
      table = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    } catch {
      // An empty or unreadable file falls back to English, as the app does.
      table = {};
    }
    tables.set(language, table);
  }
  return table;
}

/** The text of `key` in the language, trying the coach wording first (the PDF speaks of the athlete). */
export function pdfTexts(language: string): (key: string) => string {
  const code = toLanguage(language);
  const table = code === 'en' ? {} : remoteTable(code);
  return (key) => {
    for (const candidate of [`${key}.coach`, key]) {
      const text = table[candidate];
      if (typeof text === 'string' && text !== '') return text;
    }
    return ENGLISH[key] ?? key;
  };
}
