// Stand-ins for the text lookup and the asset catalogues in kit tests: texts come back as their key,
// pictures and animations as a record naming their key, so tests can tell which one is drawn.

export const translateDouble = {
  translate: (key: string) => `t:${key}`,
  getUserLanguage: jest.fn(() => 'en'),
};

function catalogue(kind: string) {
  return new Proxy({} as Record<string, unknown>, {
    get: (_target, key) => (typeof key === 'string' ? { testUri: `${kind}:${key}` } : undefined),
  });
}

export const imagesDouble = { images: catalogue('image') };
export const animationsDouble = { animations: catalogue('animation') };
