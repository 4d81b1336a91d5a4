import fs from 'node:fs';
import path from 'node:path';

import { LANGUAGES } from '../api/schemas';
import { FIXTURES_DIR } from '../files/fixturePaths';

export const REMOTE_CONFIG_DIR = path.join(FIXTURES_DIR, 'remote-config');

type Warn = (message: string, file: string) => void;

/** A text file's JSON, compacted; empty or missing gives "", invalid JSON is reported and gives "". */
function parameterText(file: string, warn: Warn): string {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8').trim();
  } catch {
    return '';
  }
  if (!text) return '';
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    warn('remote-config file is not JSON; serving it as empty', path.basename(file));
    return '';
  }
}

/**
 * Every parameter of the remote configuration: per language the interface, onboarding and notification texts,
 * and one parameter per feature flag, each as the JSON text the app parses.
 */
export function readRemoteParameters(
  dir: string = REMOTE_CONFIG_DIR,
  warn: Warn = () => {},
): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const language of LANGUAGES) {
    for (const name of [language, `onboarding_${language}`, `notifications_${language}`]) {
      parameters[name] = parameterText(path.join(dir, `${name}.json`), warn);
    }
  }
  const flags = parameterText(path.join(dir, 'flags.json'), warn);
  if (flags) {
    const parsed: unknown = JSON.parse(flags);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      for (const [name, value] of Object.entries(parsed)) {
        if (!(name in parameters)) parameters[name] = JSON.stringify(value);
      }
    } else {
      warn('flags.json must hold one object of flags; ignoring it', 'flags.json');
    }
  }
  return parameters;
}
