import { z } from 'zod';

/** The nine languages of the app; anything else is served in English. */
export const LANGUAGES = ['fr', 'en', 'zh', 'de', 'es', 'it', 'pt', 'ja', 'ko'] as const;
export type Language = (typeof LANGUAGES)[number];

export function toLanguage(code: string | undefined | null): Language {
  return (LANGUAGES as readonly string[]).includes(code ?? '') ? (code as Language) : 'en';
}

/** What the upload and the start send: the upload's view kinds and the analysis kinds. */
export const ANALYSIS_TYPES = [
  'side_view',
  'back_view',
  'running',
  'running_treadmill',
  'pronation',
  'pronation_lower_body',
] as const;

/** The kind the backend writes into the document: "running" (side view) or "pronation" (back view). */
export function documentAnalysisType(type: (typeof ANALYSIS_TYPES)[number]): 'running' | 'pronation' {
  return type === 'back_view' || type === 'pronation' || type === 'pronation_lower_body'
    ? 'pronation'
    : 'running';
}

export const USER_TYPES = ['athlete', 'coach', 'retailStore', 'professional', 'unknown'] as const;

/** Upload and analysis ids: the video ids we hand out (UUIDs), or the example ids. */
export const analysisId = z
  .string()
  .min(1)
  .max(128)
  .regex(/^[A-Za-z0-9_-]+$/, 'must hold letters, digits, "-" or "_" only');

export const uploadUrlQuery = z.object({ analysis_type: z.enum(ANALYSIS_TYPES) });

/** A measure in metres or kilograms; -1 or null when unknown. */
const measure = z.number().min(-1).max(1000).nullable();

export const startBody = z.object({
  id: analysisId,
  height: measure,
  weight: measure,
  language: z.string().max(16),
  source: z.enum(['mobileApp', 'webApp']),
  analysis_type: z.enum(ANALYSIS_TYPES),
  treadmill: z.boolean().optional().default(false),
  /** Minutes and two-digit seconds per kilometre ("5:30"), or "" when no pace was chosen. */
  pace: z
    .string()
    .regex(/^(\d{1,3}:[0-5]\d)?$/, 'must read minutes:seconds')
    .optional(),
  full_body: z.boolean().optional(),
});
export type StartBody = z.infer<typeof startBody>;

export const initializeBody = z.object({
  email_address: z.string().max(320),
  full_name: z.string().max(200),
  user_type: z.enum(USER_TYPES),
  language: z.string().max(16),
  platform: z.string().min(1).max(20),
});

export const shareParams = z.object({ id: analysisId });

export const referralData = z.object({
  referreeId: z.string().min(1).max(128),
  referrerId: z.string().min(1).max(128),
  referreeEmail: z.string().max(320).optional(),
  referrerName: z.string().max(200).optional(),
});
