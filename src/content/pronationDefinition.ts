import { definitionTable, type BackViewDefinition, type BackViewDefinitionTable } from './BackViewDefinition';

export const PRONATION_ARTICLE = 'understanding-pronation-supination-and-why-it-matters';

export const PRONATION_EN: Omit<BackViewDefinition, 'link'> = {
  title: 'Pronation/Supination',
  description:
    'Pronation and supination describe a movement at the rear of the foot, common in running: after landing, the heel rolls inwards (pronation) or outwards (supination). The foot is a complex structure of bones, joints and muscles, which foot exercises such as proprioception work make stronger.\n\n' +
    '{{Why is it important?}}\n' +
    'Excess pronation goes with poorer running economy, so every stride costs more effort. It is also linked with many disorders of the lower limb, from the shin to the knee (Hintermann and Nigg, 1998).',
};

/** The pronation and supination article of the report's help sheet, per interface language. */
export const PRONATION_DEFINITION: BackViewDefinitionTable = definitionTable(PRONATION_EN, PRONATION_ARTICLE);
