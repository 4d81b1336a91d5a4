/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServerTestCloud } from '../testing/testCloud';
import { readRemoteParameters } from './remoteParameters';

// Checks how the remote parameters are read, first through the HTTP route with the files the test
// cloud serves, then by calling readRemoteParameters on a temporary folder. The second test mixes
// good, broken, blank and missing files, and collects the warnings to see which of them are
// reported.
describe('remote-config parameters', () => {
  it('serves every language family: English empty (built-in tables), the others as JSON tables', async () => {
    const cloud = await createServerTestCloud();
    try {
      const answer = await cloud.app.inject({ method: 'GET', url: '/config/remote' });
      expect(answer.statusCode).toBe(200);
      const { parameters } = answer.json<{ parameters: Record<string, string> }>();
      expect(parameters.en).toBe('');
      expect(parameters.onboarding_en).toBe('');
      for (const language of ['fr', 'zh', 'de', 'es', 'it', 'pt', 'ja', 'ko']) {
        for (const name of [language, `onboarding_${language}`, `notifications_${language}`]) {
          expect(typeof parameters[name]).toBe('string');
          // An empty string means there is no table, and JSON.parse would throw on it, so only
          // filled parameters are parsed.
          if (parameters[name] !== '') expect(typeof JSON.parse(parameters[name])).toBe('object');
        }
      }
    } finally {
      await cloud.close();
    }
  });

  it('reads texts and flags from their files; a broken file is reported and served empty', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'remote-config-'));
    try {
      fs.writeFileSync(path.join(dir, 'fr.json'), '{\n  "AddComment": "Ajouter un commentaire"\n}\n');
      fs.writeFileSync(path.join(dir, 'onboarding_de.json'), '{ not json');
      fs.writeFileSync(path.join(dir, 'notifications_en.json'), '   ');
      // "fr" is already a parameter by the time the flags are merged, so the flag of that name is
      // dropped.
      fs.writeFileSync(
        path.join(dir, 'flags.json'),
        '{ "showStats": true, "betaText": "false", "fr": true }',
      );
      const warnings: string[] = [];
      const parameters = readRemoteParameters(dir, (_message, file) => warnings.push(file));
      expect(parameters.fr).toBe('{"AddComment":"Ajouter un commentaire"}');
      expect(parameters.onboarding_de).toBe('');
      expect(parameters.notifications_en).toBe('');
      expect(parameters.en).toBe('');
      expect(parameters.showStats).toBe('true');
      // Flag values are stored as JSON text: the boolean true becomes true, while the string
      // "false" keeps its quotes and is parsed back as a string.
      expect(parameters.betaText).toBe('"false"');
      // A flag never replaces a language parameter.
      expect(parameters.fr).not.toBe('true');
      // The blank file and the many missing ones give "" silently. Only text that fails to parse
      // is reported, by its base name without the folder.
      expect(warnings).toEqual(['onboarding_de.json']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
