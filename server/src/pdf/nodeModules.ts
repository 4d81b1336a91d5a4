import Module, { createRequire } from 'node:module';
import path from 'node:path';

interface NodeLoader {
  _load?: (request: string, parent: object, isMain: boolean) => unknown;
  _resolveFilename?: (request: string, parent: object, isMain: boolean) => string;
  _nodeModulePaths?: (from: string) => string[];
}

/**
 * pdfkit's font engine ships as ES modules only. Node's own loader reads them; a test runner's module system
 * may not, so the package is resolved and loaded by Node's loader itself when it is there.
 */
export function loadNodeModule<T>(name: string): T {
  const loader = Module as unknown as NodeLoader;
  if (loader._load && loader._resolveFilename && loader._nodeModulePaths) {
    const parent = {
      id: __filename,
      filename: __filename,
      paths: loader._nodeModulePaths(path.dirname(__filename)),
    };
    return loader._load(loader._resolveFilename(name, parent, false), parent, false) as T;
  }
  return createRequire(__filename)(name) as T;
}
