/** The constant record read at start: the name the root registers under and the version sent to analytics. */
export const appManifest = {
  name: 'Mivu',
  version: '11.12.50',
} as const;
