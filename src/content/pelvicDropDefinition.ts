import { definitionTable, type BackViewDefinition, type BackViewDefinitionTable } from './BackViewDefinition';

export const PELVIC_DROP_ARTICLE = 'pelvic-drop-in-runners-what-it-is-why-it-matters-and-how-to-prevent-it';

export const PELVIC_DROP_EN: Omit<BackViewDefinition, 'link'> = {
  title: 'Pelvic drop',
  description:
    'Pelvic drop describes the position of the pelvis while you run or walk: it is the difference in height between the right and the left hip, seen from behind.\n\n' +
    '{{Why is pelvic drop important?}}\n' +
    'A pelvis that drops too far on the side of the swinging leg is one of the measures most closely tied to running injuries. In injured runners, each extra degree of drop went with markedly higher odds of injury (Bramah et al., 2018).\n\n' +
    '{{When is it measured?}}\n' +
    'It is measured during the stance phase, while one foot is on the ground and carries the whole body.',
};

/** The pelvic-drop article of the report's help sheet, per interface language. */
export const PELVIC_DROP_DEFINITION: BackViewDefinitionTable = definitionTable(
  PELVIC_DROP_EN,
  PELVIC_DROP_ARTICLE,
);
